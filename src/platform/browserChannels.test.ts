/*
 * Drives the messenger with a plain object as host and a fake shell stored on it under the
 * bridge's name, and checks which side answers a call, that both sides reach the same app
 * handlers, and where warnings go.
 */
import { describe, expect, it } from 'vitest';
import { BrowserChannels } from './browserChannels';
import { FakeNativeShell } from './doubles/fakeNativeShell';
import { NATIVE_BRIDGE_NAME } from './nativeBridge';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the app handler's
 * answer time to reach the shell.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BrowserChannels', () => {
  it('answers from the stand-in handlers while no shell is there, and from the shell once it is', async () => {
    const host: Record<string, unknown> = {};
    const channels = new BrowserChannels(host);
    channels.registerBrowserHandler('c', () => 'browser');
    expect(channels.nativeShell).toBe(false);
    expect(await channels.invoke('c', 'm', null)).toBe('browser');
    const shell = new FakeNativeShell();
    // The shell arrives after the messenger was built, so its presence has to be looked up at each
    // call, not once in the constructor.
    host[NATIVE_BRIDGE_NAME] = shell;
    expect(channels.nativeShell).toBe(true);
    // Not awaited here, because the shell's answer is sent only by the next statement and the test
    // would hang.
    const answer = channels.invoke('c', 'm', null);
    shell.send({ kind: 'result', id: shell.lastCall().id, result: 'native' });
    expect(await answer).toBe('native');
  });

  it('gives calls of the shell and of the browser side the same app handlers', async () => {
    const shell = new FakeNativeShell();
    const channels = new BrowserChannels({ [NATIVE_BRIDGE_NAME]: shell });
    channels.setHandler('audio', ({ method }) => `app ${method}`);
    expect(await channels.sendToApp('audio', 'pause')).toBe('app pause');
    shell.send({ kind: 'call', id: 3, channel: 'audio', method: 'play', args: null });
    await settled();
    expect(shell.sent).toEqual([{ kind: 'result', id: 3, result: 'app play' }]);
  });

  it('reports bridge trouble through its warning line', () => {
    const warnings: string[] = [];
    const shell = new FakeNativeShell();
    new BrowserChannels({ [NATIVE_BRIDGE_NAME]: shell }, (line) => warnings.push(line));
    shell.send('garbage');
    expect(warnings).toEqual(['Native bridge: ignored a message that is not a JSON object']);
  });
});
