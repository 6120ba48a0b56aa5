/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { framesFitTag } from './tagFrames';

const ASSETS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public/downloaded_assets');
/**
 * The recursive listing gives names relative to ASSETS, so they are joined to it again before
 * reading.
 */
const packagedTracks = readdirSync(ASSETS, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.mp3'));

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Spreads a size over four bytes of seven bits each: 1000 becomes 0, 0, 7, 104, since 7 * 128 +
 * 104 = 1000.
 */
const syncsafe = (size: number) => [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];

/** A tag of `major` with a body of bytes, its size field as given (the body's length by default). */
function tag(major: number, body: readonly number[], { flags = 0, size = body.length } = {}): Uint8Array {
  // The ten-byte header comes first, and its size field can disagree with the body, which is how
  // the cases build tags that are too short or too long.
  return Uint8Array.from([...ascii('ID3'), major, 0, flags, ...syncsafe(size), ...body]);
}

/**
 * Only the last size byte is filled, so the data must stay under 256 bytes.
 */
const v23Frame = (id: string, data: readonly number[]) => [...ascii(id), 0, 0, 0, data.length, 0, 0, ...data];
const v22Frame = (id: string, data: readonly number[]) => [...ascii(id), 0, 0, data.length, ...data];

describe('framesFitTag', () => {
  it('passes every packaged track', () => {
    // An empty list would make the check below pass without reading a file.
    expect(packagedTracks.length).toBeGreaterThan(20);
    const failing = packagedTracks.filter((name) => !framesFitTag(new Uint8Array(readFileSync(path.join(ASSETS, name)))));
    expect(failing).toEqual([]);
  });

  it.each<[string, Uint8Array, boolean]>([
    ['no tag at all', Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0]), true],
    ['frames then zero padding', tag(3, [...v23Frame('TIT2', [0, 65]), 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), true],
    ['frames filling the tag exactly', tag(3, v23Frame('APIC', [0, 1, 2])), true],
    ['ID3v2.2 frames', tag(2, [...v22Frame('TT2', [0, 65]), ...v22Frame('PIC', [1, 2, 3])]), true],
    ['a frame running one byte past the tag', tag(3, v23Frame('APIC', [0, 1, 2]), { size: 12 }), false],
    ['a tag size past the file', tag(3, v23Frame('TIT2', [0, 65]), { size: 1000 }), false],
    ['what a short frame size leaves: bytes that are no frame id', tag(3, [...v23Frame('APIC', [0, 1]), 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0]), false],
    ['an ID3v2.4 frame size past the tag', tag(4, [...ascii('APIC'), 0x7f, 0x7f, 0x7f, 0x7f, 0, 0, 1, 2]), false],
    // Their frames are not read here; the tag reader decides.
    ['an unsynchronised tag', tag(3, v23Frame('APIC', [0, 1, 2]), { flags: 0x80, size: 12 }), true],
    ['an extended header', tag(3, v23Frame('APIC', [0, 1, 2]), { flags: 0x40, size: 12 }), true],
  ])('%s', (_name, bytes, fits) => {
    // The APIC frame of three data bytes takes 13 bytes and ends at offset 23. With a size of 12
    // the tag ends at 22, so the frame does not fit; with flag 0x80 or 0x40 the same bytes pass,
    // because the check returns before reading frames.
    expect(framesFitTag(bytes)).toBe(fits);
  });
});
