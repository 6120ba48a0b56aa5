// The event report's signature: HMAC-SHA1 of the message under the signing key, in base64url
// without padding, lower-cased (27 characters).

import { base64Url, hmacSha1 } from '../platform/encoding';

const utf8 = new TextEncoder();

/** The report's signature of `message`; the key never leaves this function. */
export async function signMessage(signingKey: string, message: string): Promise<string> {
  const digest = await hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
