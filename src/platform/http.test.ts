/*
 * Runs FetchHttpClient against hand-written fetch functions that give back a real Response, a
 * rejection, or a promise that settles only on abort. One suite covers what a caller gets for an
 * answer, a failed request and a time-out; the other covers the body limit, at its exact edge and
 * with streams that count how often they are read. Several error texts are matched literally, so a
 * change of wording in the client shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, HttpRequestError, MAX_BODY_BYTES, contentTypeOf } from './http';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

function clientOf(fetchFn: Fetch): FetchHttpClient {
  // The client takes a function that returns the fetch and calls it once per request, hence the
  // extra arrow.
  return new FetchHttpClient(() => fetchFn);
}

/** A fetch that never answers unless aborted, as a server that hangs. */
const hangingFetch: Fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    // The client's timer only aborts the signal; this rejection is what ends its wait. Without it
    // a timed-out `get` would stay pending for ever.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('FetchHttpClient', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers status, lower-cased headers and the body bytes, for any status', async () => {
    const seen: [string, RequestInit][] = [];
    const client = clientOf((url, init) => {
      seen.push([url, init]);
      // 0xe9 alone is "é" in ISO-8859-1 but malformed in UTF-8, so getting the same two bytes back
      // shows that the body was not decoded on the way.
      return Promise.resolve(new Response(new Uint8Array([0xe9, 0x41]), { status: 503, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } }));
    });

    const response = await client.get('https://ping.example/v3/ping/?a=1');

    expect(response.status).toBe(503);
    expect(contentTypeOf(response)).toBe('text/plain; charset=iso-8859-1');
    expect([...response.body]).toEqual([0xe9, 0x41]);
    expect(seen[0]?.[0]).toBe('https://ping.example/v3/ping/?a=1');
    expect(seen[0]?.[1].method).toBe('GET');
  });

  it('answers no content type when the server sends none', async () => {
    // A Response with status 204 must have a null body, which takes the client's early return of
    // an empty array instead of the reading loop.
    const client = clientOf(() => Promise.resolve(new Response(null, { status: 204 })));
    const response = await client.get('https://ping.example/');
    expect(contentTypeOf(response)).toBeUndefined();
    expect(response.body.length).toBe(0);
  });

  it('turns a network failure into an HttpRequestError naming the URL and the cause', async () => {
    const cause = new TypeError('Failed to fetch');
    const client = clientOf(() => Promise.reject(cause));

    const failure = client.get('https://ping.example/x');

    await expect(failure).rejects.toBeInstanceOf(HttpRequestError);
    await expect(failure).rejects.toThrow('GET https://ping.example/x failed: Failed to fetch');
    await expect(failure).rejects.toHaveProperty('cause', cause);
  });

  it('gives up after the time-out and says so', async () => {
    vi.useFakeTimers();
    const failure = clientOf(hangingFetch).get('https://ping.example/slow', { timeoutMs: 5000 });
    const settled = vi.fn();
    // Attached before the clock moves: it records when the promise settles, and it keeps the
    // rejection from counting as unhandled while the timers are being advanced.
    failure.catch(settled);

    // 4999 + 1 reaches the 5000 ms exactly, so the two steps pin the time-out from both sides. The
    // async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toThrow('GET https://ping.example/slow failed: no answer within 5000 ms');
  });

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers();
    const client = clientOf(() => Promise.resolve(new Response('{}')));
    await client.get('https://ping.example/', { timeoutMs: 1000 });
    // The timer is cleared in a `finally` block; a leftover one would still be counted here, with
    // 1000 ms to go.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Infinity is above zero but not finite, so it is refused too. The check runs before the
  // client's `try`, which is why the RangeError arrives bare and not wrapped in an
  // HttpRequestError.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the time-out %s', async (timeoutMs) => {
    const client = clientOf(hangingFetch);
    await expect(client.get('https://ping.example/', { timeoutMs })).rejects.toBeInstanceOf(RangeError);
  });
});

describe('FetchHttpClient body limit', () => {
  /** A body of `chunks` chunks of 16 KiB, made as they are read; counts the reads and a cancel. */
  function streamedBody(chunks: number) {
    const seen = { pulls: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        seen.pulls += 1;
        // Read number `chunks` + 1 closes the stream, so a full read costs one pull more than
        // there are chunks.
        if (seen.pulls > chunks) controller.close();
        else controller.enqueue(new Uint8Array(16 * 1024).fill(0x7b));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { stream, seen };
  }

  // The limit is 64 * 1024 = 65536 and the comparison is "greater than": 65536 bytes pass, 65537
  // do not. With a declared length the header alone decides the refusal; without one the client
  // has to count the bytes it reads.
  it.each([
    ['exactly the limit, declared', MAX_BODY_BYTES, true, true],
    ['exactly the limit, undeclared', MAX_BODY_BYTES, false, true],
    ['one byte more, declared', MAX_BODY_BYTES + 1, true, false],
    ['one byte more, undeclared', MAX_BODY_BYTES + 1, false, false],
  ])('%s: read whole or refused', async (_name, length, declared, read) => {
    const body = new Uint8Array(length).fill(0x61);
    const headers: Record<string, string> = declared ? { 'content-length': String(length) } : {};
    const answer = clientOf(() => Promise.resolve(new Response(body, { headers }))).get('https://ping.example/big');
    if (read) {
      expect((await answer).body.length).toBe(length);
    } else {
      await expect(answer).rejects.toThrow(`GET https://ping.example/big failed: the answer is longer than ${MAX_BODY_BYTES} bytes`);
    }
  });

  it('stops reading a long body without a length at the chunk past the limit', async () => {
    // 30 MB if it were read whole.
    const { stream, seen } = streamedBody(1920);
    const answer = clientOf(() => Promise.resolve(new Response(stream))).get('https://ping.example/endless');
    await expect(answer).rejects.toBeInstanceOf(HttpRequestError);
    // Four chunks make 4 * 16384 = 65536, which is still allowed; the fifth makes 81920 and is
    // refused. The sixth pull leaves room for the stream refilling its queue ahead of the reader.
    expect(seen.pulls).toBeLessThanOrEqual(6);
    expect(seen.cancelled).toBe(true);
  });

  it('refuses a declared length past the limit before reading any of it', async () => {
    const { stream, seen } = streamedBody(1920);
    const answer = clientOf(() => Promise.resolve(new Response(stream, { headers: { 'Content-Length': String(30_000_000) } }))).get('https://ping.example/big');
    await expect(answer).rejects.toThrow('longer than');
    expect(seen.cancelled).toBe(true);
    // A stream pulls once to fill its queue when it is made; nothing after that is asked for.
    expect(seen.pulls).toBeLessThanOrEqual(1);
  });

  // Eight chunks are 131072 bytes. The declared 10 passes the header check, so only the running
  // count can refuse this body, at the fifth chunk.
  it('leaves a body that lies about its length no way past the limit', async () => {
    const { stream } = streamedBody(8);
    const answer = clientOf(() => Promise.resolve(new Response(stream, { headers: { 'content-length': '10' } }))).get('https://ping.example/lies');
    await expect(answer).rejects.toThrow('longer than');
  });
});
