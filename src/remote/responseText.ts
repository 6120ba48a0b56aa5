// The text of an HTTP answer, decoded by the charset that its content type names. Without a charset,
// or with one this platform does not know, the body is read as Latin-1 (each byte one character).

import { contentTypeOf, type HttpResponse } from '../platform/http';

const LATIN_1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1']);

/** The charset parameter of a Content-Type value, lower-cased and unquoted; undefined when none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(separator + 1).trim().replace(/^"(.*)"$/, '$1').trim().toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so a long body does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return text;
}

/** Decodes with `charset`; malformed bytes in a named charset are an error, not replacement marks. */
export function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  // The web's "latin1" label means windows-1252; Latin-1 proper maps every byte to itself.
  if (charset === undefined || LATIN_1_LABELS.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

export function responseText(response: HttpResponse): string {
  return decodeText(response.body, charsetOf(contentTypeOf(response)));
}
