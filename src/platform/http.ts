// HTTP GET for the app's own server calls. Any answer the server gives is a response, whatever its
// status; only a request that gets no answer at all (no network, refused, timed out) is an error.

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
  /** Rejects with HttpRequestError when no answer arrives. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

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

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  /** `fetchFn` is looked up at each call, so a test or a route installed later takes effect. */
  constructor(private readonly fetchFn: () => Fetch = () => globalThis.fetch.bind(globalThis)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs } = options;
    if (timeoutMs !== undefined && !(Number.isFinite(timeoutMs) && timeoutMs > 0)) {
      throw new RangeError(`An HTTP time-out must be a positive number of milliseconds, got ${timeoutMs}`);
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : globalThis.setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetchFn()(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpRequestError(url, `no answer within ${timeoutMs} ms`, { cause: error });
      throw new HttpRequestError(url, error instanceof Error ? error.message : String(error), { cause: error });
    } finally {
      if (timer !== undefined) globalThis.clearTimeout(timer);
    }
  }
}
