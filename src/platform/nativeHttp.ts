// HTTP GETs through the native shell. The page's origin is not the server's, so a request of the
// page can read an answer only where the server allows that origin; the shell's own request has no
// such rule, so inside a shell the app's GETs go through it, and in a plain browser they stay the
// page's requests.
//
// One call on the channel:
//     get  {"url": "https://...", "timeoutMs": 30000, "maxBytes": 65536}
//       -> {"status": 200, "headers": {"content-type": "application/json"}, "body": "eyJpc0VuYWJsZWQiOmZhbHNlfQ=="}
// - "timeoutMs" is null when the app sets no time-out; the page also stops waiting after it.
// - "status" is the server's status, whatever it is (a whole number from 100 to 599); "headers" maps
//   each header name to its text (the page lower-cases the names; may be left out); "body" is the
//   body's bytes in base64 with padding ("" or left out when empty), so the page decodes the text by
//   the charset of the content type, as it does for its own requests.
// - The shell stops reading a body past "maxBytes" and refuses the call; a request that got no
//   answer (no network, refused, timed out) is refused too, with any code and a message saying why.
//   A body past the limit is refused by the page as well.
// - A shell that does not handle the channel answers "notImplemented": the page then makes the
//   request itself.

import { MissingPluginError, PlatformCallError } from './channelErrors';
import { checkBodyLength, HttpRequestError, MAX_BODY_BYTES, requestWithin, untilAborted, type HttpClient, type HttpRequestOptions, type HttpResponse } from './http';
import { MethodChannel, type ChannelMessenger } from './methodChannel';

export const HTTP_CHANNEL = 'sonarelle/http';
export const HTTP_GET_METHOD = 'get';

/** The longest base64 text a body within the limit can take. */
const MAX_BASE64_LENGTH = 4 * Math.ceil(MAX_BODY_BYTES / 3);

export class ChannelHttpClient implements HttpClient {
  private readonly channel: MethodChannel;

  constructor(messenger?: ChannelMessenger) {
    this.channel = new MethodChannel(HTTP_CHANNEL, messenger);
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const { timeoutMs } = options;
    return requestWithin(url, timeoutMs, async (signal) => {
      const args = { url, timeoutMs: timeoutMs ?? null, maxBytes: MAX_BODY_BYTES };
      try {
        const answer = await Promise.race([this.channel.invokeMethod(HTTP_GET_METHOD, args), untilAborted(signal)]);
        return responseOf(url, answer);
      } catch (error) {
        // A refusal's message says why the shell got no answer; its code alone often does not.
        if (error instanceof PlatformCallError) throw new HttpRequestError(url, `${error.code}: ${error.message || 'no message'}`, { cause: error });
        throw error;
      }
    });
  }
}

/** Whether a shell's bridge is there now, asked at each request. */
export interface ShellPresence {
  readonly nativeShell: boolean;
}

/** The platform's HTTP client: the shell's request while a shell is there, the page's otherwise. */
export class ShellOrPageHttpClient implements HttpClient {
  private readonly viaShell: ChannelHttpClient;

  constructor(
    private readonly channels: ShellPresence & ChannelMessenger,
    private readonly page: HttpClient,
  ) {
    this.viaShell = new ChannelHttpClient(channels);
  }

  async get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    if (!this.channels.nativeShell) return this.page.get(url, options);
    try {
      return await this.viaShell.get(url, options);
    } catch (error) {
      // Nothing was sent: an older shell has no HTTP channel.
      if (error instanceof HttpRequestError && error.cause instanceof MissingPluginError) return this.page.get(url, options);
      throw error;
    }
  }
}

function responseOf(url: string, answer: unknown): HttpResponse {
  const refuse = (problem: string) => new HttpRequestError(url, `the native side's answer is not a response: ${problem}`);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw refuse(`${kindOf(answer)} instead of an object`);
  const { status, headers, body } = answer as Record<string, unknown>;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) throw refuse(`the status is ${kindOf(status)}`);
  return { status, headers: headersOf(headers, refuse), body: bodyOf(url, body, refuse) };
}

function headersOf(headers: unknown, refuse: (problem: string) => Error): Record<string, string> {
  if (headers === undefined || headers === null) return {};
  if (typeof headers !== 'object' || Array.isArray(headers)) throw refuse(`the headers are ${kindOf(headers)}`);
  const lowerCased: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string') throw refuse(`the header "${name}" is ${kindOf(value)}`);
    lowerCased[name.toLowerCase()] = value;
  }
  return lowerCased;
}

function bodyOf(url: string, body: unknown, refuse: (problem: string) => Error): Uint8Array {
  if (body === undefined || body === null || body === '') return new Uint8Array(0);
  if (typeof body !== 'string') throw refuse(`the body is ${kindOf(body)}`);
  // Refused before decoding: the decoded bytes would be past the limit too.
  if (body.length > MAX_BASE64_LENGTH) checkBodyLength(url, Math.floor((body.length * 3) / 4));
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    throw refuse('the body is not base64');
  }
  checkBodyLength(url, binary.length);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** A value's kind for an error message; never the value itself, which may be long. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return String(value);
  return `a ${typeof value}`;
}
