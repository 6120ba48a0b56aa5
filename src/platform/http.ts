// HTTP GET for the app's own server calls. Any answer the server gives is a response, whatever its
// status; a request that gets no answer at all (no network, refused, timed out) is an error, and so
// is an answer whose body is longer than MAX_BODY_BYTES: it is never read past that limit, so no
// server can fill the page's memory.

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Gives up when the whole answer has not arrived within this many milliseconds. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  /** Rejects with HttpRequestError when no answer arrives, or one longer than MAX_BODY_BYTES. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The longest body any answer may have: the app's server answers are small JSON objects. */
export const MAX_BODY_BYTES = 64 * 1024;

export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';

  constructor(
    readonly url: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`GET ${url} failed: ${reason}`, options);
  }
}

/** The value of the response's Content-Type header, if it has one. */
export function contentTypeOf(response: HttpResponse): string | undefined {
  return response.headers['content-type'];
}

/** Refuses a body of `length` bytes past the limit; the error names the size, never the content. */
export function checkBodyLength(url: string, length: number): void {
  if (length > MAX_BODY_BYTES) throw new HttpRequestError(url, `the answer is longer than ${MAX_BODY_BYTES} bytes`);
}

/** Rejects once `signal` aborts, for a wait that cannot be cancelled itself. */
export function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const abort = () => reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * Runs `request` with a signal that aborts after `timeoutMs`. Whatever fails becomes an
 * HttpRequestError naming the URL; one that `request` made itself is passed on as it is.
 */
export async function requestWithin<T>(url: string, timeoutMs: number | undefined, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  if (timeoutMs !== undefined && !(Number.isFinite(timeoutMs) && timeoutMs > 0)) {
    throw new RangeError(`An HTTP time-out must be a positive number of milliseconds, got ${timeoutMs}`);
  }
  const controller = new AbortController();
  let timedOut = false as boolean;
  const timer =
    timeoutMs === undefined
      ? undefined
      : globalThis.setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    return await request(controller.signal);
  } catch (error) {
    if (timedOut) throw new HttpRequestError(url, `no answer within ${timeoutMs} ms`, { cause: error });
    if (error instanceof HttpRequestError) throw error;
    throw new HttpRequestError(url, error instanceof Error ? error.message : String(error), { cause: error });
  } finally {
    if (timer !== undefined) globalThis.clearTimeout(timer);
  }
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  /** `fetchFn` is looked up at each call, so a test or a route installed later takes effect. */
  constructor(private readonly fetchFn: () => Fetch = () => globalThis.fetch.bind(globalThis)) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return requestWithin(url, options.timeoutMs, async (signal) => {
      const response = await this.fetchFn()(url, { method: 'GET', signal, credentials: 'omit' });
      const body = await readLimitedBody(url, response);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    });
  }
}

/** The body, read chunk by chunk; reading stops at the first chunk that passes the limit. */
async function readLimitedBody(url: string, response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > MAX_BODY_BYTES) {
    cancelQuietly(response.body?.cancel());
    checkBodyLength(url, declared);
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_BODY_BYTES) {
      cancelQuietly(reader.cancel());
      checkBodyLength(url, length);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

// The answer is already refused; a stream that fails to close changes nothing.
function cancelQuietly(cancelled: Promise<void> | undefined): void {
  cancelled?.catch(() => undefined);
}
