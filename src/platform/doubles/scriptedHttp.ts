import { checkBodyLength, HttpRequestError, type HttpClient, type HttpRequestOptions, type HttpResponse } from '../http';

export type HttpAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/** A response with the given body; a text body is sent as UTF-8. */
export function httpResponse(body: string | Uint8Array, contentType?: string, status = 200): HttpResponse {
  return {
    status,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/**
 * Records every GET and answers it with `answer`; by default every request fails as offline. A body
 * past the limit is refused, as the browser's client refuses it.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: string[] = [];

  constructor(
    public answer: HttpAnswer = (url) => {
      throw new HttpRequestError(url, 'offline');
    },
  ) {}

  async get(url: string, _options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push(url);
    const response = await this.answer(url);
    checkBodyLength(url, response.body.length);
    return response;
  }
}
