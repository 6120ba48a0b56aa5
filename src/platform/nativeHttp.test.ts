/*
 * Runs the HTTP client of the native shell, and the client that chooses between shell and page,
 * against a fake shell on a plain host object. A test starts a GET, the fake shell answers the
 * call it last received under that call's id, and the test then awaits the response or the
 * HttpRequestError. The answer comes after the GET has started and before its promise is awaited,
 * since nothing else would settle it. The scripted page client records its requests, so a test can
 * prove which of the two routes was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserChannels } from './browserChannels';
import { FakeNativeShell } from './doubles/fakeNativeShell';
import { base64 } from './encoding';
import { ScriptedHttpClient, httpResponse } from './doubles/scriptedHttp';
import { HttpRequestError, MAX_BODY_BYTES, type HttpResponse } from './http';
import { NATIVE_BRIDGE_NAME } from './nativeBridge';
import { ChannelHttpClient, HTTP_CHANNEL, ShellOrPageHttpClient } from './nativeHttp';

const URL_OF_PING = 'https://ping.example/v3/ping/?a=1';

/**
 * Builds a host object of its own for each test, so no calls or bridge carry over. The host is
 * handed back as well, so that a test can delete the bridge from it after the client was made.
 */
function shellHost() {
  const shell = new FakeNativeShell();
  const host: Record<string, unknown> = { [NATIVE_BRIDGE_NAME]: shell };
  return { shell, host, channels: new BrowserChannels(host) };
}

/** Answers the page's last call with `result`, as the shell would. */
function answer(shell: FakeNativeShell, result: unknown): void {
  // The id ties the answer to the pending call, so the page must have made its request before this
  // runs.
  shell.send({ kind: 'result', id: shell.lastCall().id, result });
}

/**
 * The GET is not awaited before the answer: the call reaches the shell while `get` runs, so
 * `lastCall` finds it at once, whereas awaiting first would wait for an answer not yet sent.
 */
async function getThroughShell(result: unknown): Promise<HttpResponse> {
  const { shell, channels } = shellHost();
  const response = new ChannelHttpClient(channels).get(URL_OF_PING, { timeoutMs: 30_000 });
  answer(shell, result);
  return response;
}

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ChannelHttpClient', () => {
  it('asks the shell for the GET and answers its status, lower-cased headers and body bytes', async () => {
    const { shell, channels } = shellHost();
    const response = new ChannelHttpClient(channels).get(URL_OF_PING, { timeoutMs: 30_000 });

    // Only the listed fields are compared, so the call may carry others, such as its id.
    expect(shell.lastCall()).toMatchObject({ channel: HTTP_CHANNEL, method: 'get', args: { url: URL_OF_PING, timeoutMs: 30_000, maxBytes: MAX_BODY_BYTES } });
    // "é" in Latin-1: the bytes come through as they were, for the page to decode by the charset.
    answer(shell, { status: 503, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, body: base64(new Uint8Array([0x7b, 0xe9, 0x7d])) });

    // A 503 is an answer like any other here: the promise resolves with it, and judging the status
    // is left to the caller.
    expect(await response).toEqual({ status: 503, headers: { 'content-type': 'application/json; charset=iso-8859-1' }, body: new Uint8Array([0x7b, 0xe9, 0x7d]) });
  });

  // Only the status is required of an answer. Missing headers become an empty record and a missing
  // body becomes zero bytes.
  it('sends a null time-out when the request has none, and reads an answer without headers or body', async () => {
    const { shell, channels } = shellHost();
    const response = new ChannelHttpClient(channels).get(URL_OF_PING);
    expect(shell.lastCall().args).toMatchObject({ timeoutMs: null });
    answer(shell, { status: 204 });
    expect(await response).toEqual({ status: 204, headers: {}, body: new Uint8Array(0) });
  });

  // Each row breaks one check of the answer, in the order status, headers, body. A number is
  // quoted in the message (42, 12) because it is short; any other value is named by its kind, so a
  // missing status reads "a undefined". The body that is not base64 fails in `atob`, which knows
  // no "{".
  it.each([
    ['a text', '{"isEnabled":false}', 'a string instead of an object'],
    ['no status', { body: '' }, 'the status is a undefined'],
    ['a text status', { status: '200' }, 'the status is a string'],
    ['a status out of range', { status: 42 }, 'the status is 42'],
    ['headers as a list', { status: 200, headers: [['content-type', 'text/plain']] }, 'the headers are an array'],
    ['a header that is not a text', { status: 200, headers: { 'content-length': 12 } }, 'the header "content-length" is 12'],
    ['a body that is not base64', { status: 200, body: '{"isEnabled":false}' }, 'the body is not base64'],
    ['a body of bytes as a list', { status: 200, body: [123, 125] }, 'the body is an array'],
  ])('refuses an answer with %s, saying what is wrong and not what it held', async (_name, result, problem) => {
    // One rejected promise serves all three expectations, since a settled promise can be awaited
    // again. The last one proves that the text of the answer does not end up in the message.
    const failure = getThroughShell(result);
    await expect(failure).rejects.toBeInstanceOf(HttpRequestError);
    await expect(failure).rejects.toThrow(`GET ${URL_OF_PING} failed: the native side's answer is not a response: ${problem}`);
    await expect(failure).rejects.not.toThrow(/isEnabled/);
  });

  // The two refusals can take different paths. With a limit of 65536, the longest base64 text
  // allowed is 4 * 21846 = 87384 characters; 65537 bytes also encode to 87384, so they are refused
  // only after decoding. A megabyte encodes to 1398104 characters and is refused before it.
  it.each([
    ['reads a body of exactly the limit', MAX_BODY_BYTES, true],
    ['refuses a body one byte past it', MAX_BODY_BYTES + 1, false],
    ['refuses a body of a megabyte', 1024 * 1024, false],
  ])('%s', async (_name, length, read) => {
    const response = getThroughShell({ status: 200, body: base64(new Uint8Array(length).fill(0x20)) });
    if (read) expect((await response).body.length).toBe(length);
    else await expect(response).rejects.toThrow(`GET ${URL_OF_PING} failed: the answer is longer than ${MAX_BODY_BYTES} bytes`);
  });

  it("passes the shell's refusal on with its code and message", async () => {
    const { shell, channels } = shellHost();
    const failure = new ChannelHttpClient(channels).get(URL_OF_PING, { timeoutMs: 30_000 });
    shell.send({ kind: 'error', id: shell.lastCall().id, code: 'offline', message: 'The Internet connection appears to be offline.' });
    await expect(failure).rejects.toThrow(`GET ${URL_OF_PING} failed: offline: The Internet connection appears to be offline.`);
  });

  it('stops waiting for a shell that never answers after the time-out', async () => {
    // The fake clock must be in place before the GET, or the time-out would be set on the real
    // one.
    vi.useFakeTimers();
    const { channels } = shellHost();
    const failure = new ChannelHttpClient(channels).get(URL_OF_PING, { timeoutMs: 5000 });
    const settled = vi.fn();
    // Attached before the clock moves: the rejection comes while the timers advance, and without a
    // handler by then it would count as unhandled.
    failure.catch(settled);
    // One millisecond short of the time-out the request must still be waiting; the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toThrow(`GET ${URL_OF_PING} failed: no answer within 5000 ms`);
    // The time-out leaves no timer behind once the request has failed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ShellOrPageHttpClient', () => {
  // The page's answer names its origin, so the body alone tells which client produced it.
  function clients() {
    const { shell, host, channels } = shellHost();
    const page = new ScriptedHttpClient(() => httpResponse('{"from":"page"}', 'application/json'));
    return { shell, host, page, client: new ShellOrPageHttpClient(channels, page) };
  }

  it('goes through the shell while one is there, and never as a request of the page', async () => {
    const { shell, page, client } = clients();
    const response = client.get(URL_OF_PING);
    answer(shell, { status: 200, body: base64(new TextEncoder().encode('{"from":"shell"}')) });
    expect(new TextDecoder().decode((await response).body)).toBe('{"from":"shell"}');
    expect(page.requests).toEqual([]);
  });

  it('chooses at each request: the page makes it once the shell has gone', async () => {
    const { shell, host, page, client } = clients();
    // The client was built while the shell was there, so this shows that the bridge is looked up
    // at the request and not at construction.
    delete host[NATIVE_BRIDGE_NAME];
    const response = await client.get(URL_OF_PING, { timeoutMs: 1000 });
    expect(new TextDecoder().decode(response.body)).toBe('{"from":"page"}');
    expect(page.requests).toEqual([URL_OF_PING]);
    expect(shell.sent).toEqual([]);
  });

  it('lets the page make the request when the shell has no HTTP channel', async () => {
    const { shell, page, client } = clients();
    const response = client.get(URL_OF_PING);
    // The refusal arrives as an HttpRequestError whose cause is a MissingPluginError, the one
    // failure after which the page repeats the request.
    shell.send({ kind: 'notImplemented', id: shell.lastCall().id });
    expect(new TextDecoder().decode((await response).body)).toBe('{"from":"page"}');
    expect(page.requests).toEqual([URL_OF_PING]);
  });

  it('does not ask the page again when the shell refused the request', async () => {
    const { shell, page, client } = clients();
    const failure = client.get(URL_OF_PING);
    // A null message is replaced by "no message", and the code still leads the text. The shell may
    // already have sent this request, so a second one from the page could repeat it.
    shell.send({ kind: 'error', id: shell.lastCall().id, code: 'timeout', message: null });
    await expect(failure).rejects.toThrow('failed: timeout: no message');
    expect(page.requests).toEqual([]);
  });
});
