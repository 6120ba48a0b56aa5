/*
 * Covers the path from a Content-Type value to decoded text: charsetOf picks the label, decodeText
 * picks the decoder, and responseText joins the two for a whole response. The byte tables pin down
 * which decoder ran, because the same bytes give different text under each.
 */
import { describe, expect, it } from 'vitest';
import { httpResponse } from '../platform/doubles/scriptedHttp';
import { charsetOf, decodeText, responseText } from './responseText';

describe('charsetOf', () => {
  // Parameter names match in any case and with spaces around "=", and an empty value counts as no
  // charset.
  it.each([
    [undefined, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/plain; format=flowed; Charset = ISO-8859-1 ', 'iso-8859-1'],
    ['text/plain; charset=', undefined],
  ])('reads %s as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('responseText', () => {
  // "é" is C3 A9 in UTF-8 and E9 in Latin-1; 0x80 is a control character in Latin-1 but "€" in windows-1252,
  // which is what the web's "latin1" label means.
  it.each([
    ['UTF-8 when named', new Uint8Array([0xc3, 0xa9]), 'application/json; charset=utf-8', 'é'],
    ['Latin-1 when none is named', new Uint8Array([0xc3, 0xa9]), 'application/json', 'Ã©'],
    ['Latin-1 without a content type', new Uint8Array([0xe9]), undefined, 'é'],
    ['Latin-1 proper, not windows-1252', new Uint8Array([0x80, 0xff]), 'text/plain; charset=latin1', '\u0080ÿ'],
    ['another charset the platform knows', new Uint8Array([0x41, 0x00, 0xac, 0x20]), 'text/plain; charset=utf-16le', 'A€'],
    ['Latin-1 for a charset it does not know', new Uint8Array([0xe9]), 'text/plain; charset=x-unheard-of', 'é'],
  ])('decodes %s', (_name, body, contentType, expected) => {
    expect(responseText(httpResponse(body, contentType))).toBe(expected);
  });

  it('fails on bytes that are not valid in the named charset', () => {
    // 0xFF cannot occur in UTF-8, and the decoder is built as fatal, so it throws instead of
    // putting in U+FFFD.
    expect(() => decodeText(new Uint8Array([0xff, 0xfe, 0x41]), 'utf-8')).toThrow(TypeError);
  });

  it('decodes a long Latin-1 body whole', () => {
    // Slices are 0x2000 (8192) bytes, so 100,000 bytes take twelve full slices and a last one of
    // 1,696; a lost or doubled edge would change the text.
    const body = new Uint8Array(100_000).fill(0x61);
    expect(decodeText(body, undefined)).toBe('a'.repeat(100_000));
  });
});
