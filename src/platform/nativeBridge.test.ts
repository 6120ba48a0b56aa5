/*
 * Drives NativeBridge against a fake shell placed on a plain host object, in both directions. For
 * calls of the page, a test invokes, reads the posted message from shell.sent and plays the
 * shell's reply. For calls of the shell, it sends a call, lets the promises run and reads the
 * answer from the same list. The last group covers which object is listened to, and when. Message
 * ids tie each reply to its call, so most replies reuse the id that was posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingPluginError, PlatformCallError } from './channelErrors';
import { FakeNativeShell } from './doubles/fakeNativeShell';
import { InPageChannels } from './inPageChannels';
import { NATIVE_BRIDGE_NAME, NativeBridge } from './nativeBridge';

/**
 * Wires a bridge to a fake shell and an in-page app side. Pass a host to change or remove the
 * injected object later; warnings collects a line for each message the bridge ignores.
 */
function connected(host: Record<string, unknown> = {}) {
  const shell = new FakeNativeShell();
  host[NATIVE_BRIDGE_NAME] = shell;
  const app = new InPageChannels();
  const warnings: string[] = [];
  const bridge = new NativeBridge(host, (channel, method, args) => app.sendToApp(channel, method, args), (line) => warnings.push(line));
  // Needed for tests where the shell speaks first: without an earlier invoke or available call,
  // nothing else would make the bridge start listening.
  bridge.attach();
  return { shell, app, bridge, host, warnings };
}

/** Lets the page's pending promise callbacks run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NativeBridge, calls of the page', () => {
  it('posts the call and answers what the shell sends back', async () => {
    const { shell, bridge } = connected();
    const answer = bridge.invoke('ump_outdate', 'deleteTCString', { force: true });
    // The call is posted before invoke returns, so no waiting is needed here. Ids start at 1 in
    // each new bridge.
    expect(shell.sent).toEqual([{ kind: 'call', id: 1, channel: 'ump_outdate', method: 'deleteTCString', args: { force: true } }]);
    shell.send({ kind: 'result', id: 1, result: true });
    await expect(answer).resolves.toBe(true);
  });

  it('reads a result without a value as null', async () => {
    const { shell, bridge } = connected();
    const answer = bridge.invoke('c', 'm', null);
    // The reply has no result field; the bridge fills in null, which keeps "no value" distinct
    // from a call still waiting.
    shell.send({ kind: 'result', id: shell.lastCall().id });
    await expect(answer).resolves.toBeNull();
  });

  it('matches replies to calls by id, whatever their order', async () => {
    const { shell, bridge } = connected();
    const first = bridge.invoke('c', 'a', null);
    const second = bridge.invoke('c', 'b', null);
    const [idA, idB] = shell.sent.map((message) => message.id);
    expect(idA).not.toBe(idB);
    // The replies go out in reverse, 2 before 1. Matching by arrival order would hand 'b' to the
    // first call.
    shell.send({ kind: 'result', id: idB, result: 'b' });
    shell.send({ kind: 'result', id: idA, result: 'a' });
    expect(await Promise.all([first, second])).toEqual(['a', 'b']);
  });

  it('turns a native error into a PlatformCallError with its code, message and details', async () => {
    const { shell, bridge } = connected();
    const failing = bridge.invoke('sonarelle/ringtone', 'setRingtone', { path: 'x' });
    shell.send({ kind: 'error', id: shell.lastCall().id, code: 'PERMISSION_DENIED', message: 'No write settings', details: { asked: true } });
    // Catching turns the rejection into a plain value, so that several fields of the one error can
    // be compared.
    const error = (await failing.catch((caught: unknown) => caught)) as PlatformCallError;
    expect(error).toBeInstanceOf(PlatformCallError);
    expect([error.code, error.message, error.platformMessage, error.details]).toEqual(['PERMISSION_DENIED', 'No write settings', 'No write settings', { asked: true }]);
    expect(String(error)).toBe('PlatformCallError(PERMISSION_DENIED, No write settings, {"asked":true})');
  });

  it('keeps a missing error message missing', async () => {
    const { shell, bridge } = connected();
    const failing = bridge.invoke('c', 'm', null);
    shell.send({ kind: 'error', id: shell.lastCall().id, code: 'UNAVAILABLE', message: null });
    const error = (await failing.catch((caught: unknown) => caught)) as PlatformCallError;
    // A null message is accepted as left out: platformMessage stays undefined, while message,
    // which an Error must have as text, becomes empty.
    expect([error.code, error.platformMessage, error.message, String(error)]).toEqual(['UNAVAILABLE', undefined, '', 'PlatformCallError(UNAVAILABLE, null, null)']);
  });

  it('answers notImplemented, and a page without a bridge, with MissingPluginError', async () => {
    const { shell, bridge, host } = connected();
    const missing = bridge.invoke('flurry', 'setUserId', null);
    shell.send({ kind: 'notImplemented', id: shell.lastCall().id });
    await expect(missing).rejects.toThrow(new MissingPluginError('flurry', 'setUserId'));
    // The host is read again at each call, so removing the object takes effect at once and the
    // next invoke rejects instead of waiting for a reply.
    delete host[NATIVE_BRIDGE_NAME];
    expect(bridge.available()).toBe(false);
    await expect(bridge.invoke('flurry', 'setUserId', null)).rejects.toThrow('No implementation found for method setUserId on channel flurry');
  });

  it('ignores replies for an unknown id, a second reply and malformed replies, and still settles on the right one', async () => {
    const { shell, bridge, warnings } = connected();
    let result: unknown = 'pending';
    void bridge.invoke('c', 'm', null).then((value) => (result = value));
    const { id } = shell.lastCall();
    // None of these may use up the pending entry. The error without a text code and the unknown
    // kind do carry the right id, yet the entry is kept so that the proper reply can still settle
    // it.
    for (const message of [
      { kind: 'result', id: id + 100, result: 'stranger' },
      { kind: 'result', id: String(id), result: 'text id' },
      { kind: 'error', id, message: 'no code' },
      { kind: 'error', id, code: 7 },
      { kind: 'surprise', id },
      '{not json',
      '[1,2]',
      'null',
    ]) {
      shell.send(message);
    }
    // The then callback runs after the current code, so checking without this wait would find
    // 'pending' even if a bad message had settled the call.
    await settled();
    expect(result).toBe('pending');
    shell.send({ kind: 'result', id, result: 'right' });
    shell.send({ kind: 'result', id, result: 'late' });
    await settled();
    expect(result).toBe('right');
    // Eight from the loop and one for the late result, whose id left the pending map when the
    // right one came in.
    expect(warnings).toHaveLength(9);
  });

  it('refuses arguments that are not JSON, saying where, before posting anything', async () => {
    const { shell, bridge } = connected();
    await expect(bridge.invoke('c', 'm', { when: new Date(0) })).rejects.toThrow(
      new TypeError('Arguments of m on channel c cannot be sent: args.when is a Date, not a plain object'),
    );
    // The function sits at index 1, which the path names. The check comes before an id is taken,
    // so nothing is posted for either call.
    await expect(bridge.invoke('c', 'm', [1, () => 2])).rejects.toThrow('args[1] is a function');
    expect(shell.sent).toEqual([]);
  });

  it('answers a bridge that refuses to post with a PlatformCallError', async () => {
    const { shell, bridge } = connected();
    // By the time the post throws, the call is already in the pending map; the bridge takes it out
    // again and rejects, as no reply could ever come.
    vi.spyOn(shell, 'postMessage').mockImplementation(() => {
      throw new Error('WebView is gone');
    });
    await expect(bridge.invoke('c', 'm', null)).rejects.toThrow(new PlatformCallError('bridge-error', 'The native bridge refused the call: WebView is gone'));
  });
});

describe('NativeBridge, calls of the shell', () => {
  it('runs the app handler of the channel and posts its answer back', async () => {
    const { shell, app } = connected();
    const handler = vi.fn(() => ({ granted: true }));
    app.setHandler('sonarelle/permissions', handler);
    shell.send({ kind: 'call', id: 41, channel: 'sonarelle/permissions', method: 'onResult', args: { code: 1 } });
    // The handler runs in a later promise step, not within send, so both the handler's call and
    // the posted answer have to be waited for.
    await settled();
    expect(handler).toHaveBeenCalledWith({ method: 'onResult', args: { code: 1 } });
    expect(shell.sent).toEqual([{ kind: 'result', id: 41, result: { granted: true } }]);
  });

  // Each row gives a handler and the one message the shell must get, since a call left unanswered
  // would keep the shell waiting. In the last row the whole reply is checked under the name "the
  // answer", so NaN in field at is reported as the answer.result.at, and an error goes out in
  // place of the result.
  it.each([
    ['no handler', undefined, { kind: 'notImplemented', id: 5 }],
    ['a MissingPluginError', () => { throw new MissingPluginError('c', 'm'); }, { kind: 'notImplemented', id: 5 }],
    ['a PlatformCallError', () => { throw new PlatformCallError('BUSY', 'busy', [1]); }, { kind: 'error', id: 5, code: 'BUSY', message: 'busy', details: [1] }],
    ['any other error', async () => Promise.reject(new RangeError('bad')), { kind: 'error', id: 5, code: 'error', message: 'bad', details: null }],
    ['no answer', () => undefined, { kind: 'result', id: 5, result: null }],
    ['an answer that is not JSON', () => ({ at: Number.NaN }), { kind: 'error', id: 5, code: 'error', message: "The app's answer cannot be sent: the answer.result.at is NaN, not a JSON number", details: null }],
  ])('answers %s', async (_, handler, reply) => {
    const { shell, app } = connected();
    if (handler) app.setHandler('c', handler);
    shell.send({ kind: 'call', id: 5, channel: 'c', method: 'm', args: null });
    await settled();
    expect(shell.sent).toEqual([reply]);
  });

  // One row for each check: an id that is not whole, an empty channel, a method left out. The last
  // two have a usable id, but a malformed call still gets a warning and no reply.
  it.each([
    { kind: 'call', id: 1.5, channel: 'c', method: 'm' },
    { kind: 'call', id: 1, channel: '', method: 'm' },
    { kind: 'call', id: 1, channel: 'c' },
  ])('ignores the malformed call %j', async (call) => {
    const { shell, app, warnings } = connected();
    const handler = vi.fn();
    app.setHandler('c', handler);
    shell.send(call);
    await settled();
    expect(handler).not.toHaveBeenCalled();
    expect(shell.sent).toEqual([]);
    expect(warnings).toHaveLength(1);
  });
});

describe('NativeBridge, senders', () => {
  it('takes calls and answers only from the injected bridge object, not from the page', async () => {
    const host: Record<string, unknown> = {};
    const { shell, app, bridge } = connected(host);
    const handler = vi.fn();
    app.setHandler('c', handler);
    let result: unknown = 'pending';
    void bridge.invoke('c', 'm', null).then((value) => (result = value));
    const { id } = shell.lastCall();
    // Whatever else the page does, nothing of it reaches the bridge.
    expect(Object.keys(host)).toEqual([NATIVE_BRIDGE_NAME]);
    // Both messages are well formed: the result carries the id of the pending call, and the call
    // names a channel with a handler. What keeps them out is where they arrive, on window and not
    // on the bridge object.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ kind: 'result', id, result: 'forged' }) }));
    window.postMessage(JSON.stringify({ kind: 'call', id: 1, channel: 'c', method: 'm', args: null }), '*');
    await settled();
    expect(result).toBe('pending');
    expect(handler).not.toHaveBeenCalled();
  });

  it('listens to a bridge injected later, and stops listening to one that was replaced', async () => {
    const host: Record<string, unknown> = {};
    const bridge = new NativeBridge(host, () => Promise.resolve('answered'));
    // Finds nothing yet, which is no error; the host is looked at again on the next use.
    bridge.attach();
    const first = new FakeNativeShell();
    host[NATIVE_BRIDGE_NAME] = first;
    // Asking for availability is also what registers the listener. A shell injected after attach
    // is not heard until some call looks the bridge up.
    expect(bridge.available()).toBe(true);
    expect(first.listening).toBe(true);
    const second = new FakeNativeShell();
    host[NATIVE_BRIDGE_NAME] = second;
    // This lookup sees a different object, so the listener leaves the first shell before it is
    // added to the second.
    expect(bridge.available()).toBe(true);
    expect(first.listening).toBe(false);
    // The replaced shell gets no answer, even though its call is well formed. The current one
    // does, and its missing args do not matter.
    first.send({ kind: 'call', id: 1, channel: 'c', method: 'm' });
    second.send({ kind: 'call', id: 2, channel: 'c', method: 'm' });
    await settled();
    expect(first.sent).toEqual([]);
    expect(second.sent).toEqual([{ kind: 'result', id: 2, result: 'answered' }]);
  });

  // A usable bridge needs both postMessage and addEventListener. With posting alone, calls would
  // go out and no reply could be heard, so invoke rejects at once instead.
  it.each([
    ['postMessage only', { postMessage: () => undefined }],
    ['a plain value', 'bridge'],
    ['null', null],
  ])('takes %s for no bridge', async (_, injected) => {
    const bridge = new NativeBridge({ [NATIVE_BRIDGE_NAME]: injected }, () => Promise.resolve(null));
    expect(bridge.available()).toBe(false);
    await expect(bridge.invoke('c', 'm', null)).rejects.toThrow(MissingPluginError);
  });
});
