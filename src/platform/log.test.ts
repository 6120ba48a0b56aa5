/*
 * Pins how the two logs route their lines: `print` writes directly, `debugPrint` goes through a
 * replaceable hook, and `devLog` carries an optional name and error. ConsoleLog is watched through
 * spies on the console; RecordingLog is read through its arrays and must leave the console alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from './doubles/recordingLog';
import { ConsoleLog, devLogLine } from './log';

describe('ConsoleLog', () => {
  it('prints to the console and sends diagnostics through the hook installed at the time of the call', () => {
    const consoleLine = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = new ConsoleLog();
    log.debugPrint('before');
    const silenced: string[] = [];
    log.setDebugPrint((line) => silenced.push(line));
    log.debugPrint('after');
    log.print('own line');
    // "before" went through the initial hook to the console and "after" went to the replacement;
    // "own line" shows that `print` ignores the hook.
    expect(consoleLine.mock.calls).toEqual([['before'], ['own line']]);
    expect(silenced).toEqual(['after']);
  });

  it('lets a wrapper hand lines on to the hook it replaced', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = new ConsoleLog();
    const seen: string[] = [];
    log.setDebugPrint(() => undefined);
    // Fetched before the wrapper is installed. Asking for the hook inside the wrapper would give
    // the wrapper itself, and it would call itself without end.
    const silent = log.getDebugPrint();
    log.setDebugPrint((line) => {
      seen.push(line);
      silent(line);
    });
    log.debugPrint('x');
    expect(seen).toEqual(['x']);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('writes the developer log at the debug level, with its name and error', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = new Error('boom');
    const log = new ConsoleLog();
    log.devLog('Firebase init(analytics) failed');
    log.devLog('failed', { name: 'ads', error });
    // The name becomes a prefix in the text, while the error travels as a separate console
    // argument and so stays an object. Without options the message is the only argument.
    expect(debug.mock.calls).toEqual([['Firebase init(analytics) failed'], ['[ads] failed', error]]);
  });
});

describe('RecordingLog', () => {
  it('keeps each kind of line apart, and debug lines only while its own hook is installed', () => {
    const consoleLines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug')];
    const log = new RecordingLog();
    log.print('p');
    log.debugPrint('d1');
    log.setDebugPrint(() => undefined);
    log.debugPrint('d2');
    log.devLog('m', { name: 'n' });
    expect(log.printed).toEqual(['p']);
    // "d2" went to the hook installed in between, so the log's own list keeps only "d1".
    expect(log.debugPrinted).toEqual(['d1']);
    expect(log.devLogs).toEqual([{ message: 'm', name: 'n', error: undefined, line: devLogLine('m', { name: 'n' }) }]);
    // The expectation above builds `line` with `devLogLine` itself; this literal fixes what that
    // helper has to produce.
    expect(log.devLogs[0]?.line).toBe('[n] m');
    for (const spy of consoleLines) expect(spy).not.toHaveBeenCalled();
  });
});
