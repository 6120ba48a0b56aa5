/// <reference types="node" />
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { parseBuffer, type IAudioMetadata } from 'music-metadata';
import catalog from './catalog.json';

// Checks the files `npm run assets` writes against what the catalog promises the app.
const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public');
const read = (rel: string) => new Uint8Array(readFileSync(path.join(PUBLIC, rel)));

type Kind = 'mp3' | 'jpeg' | 'png';
const tracks = catalog.albums.flatMap((album) => album.tracks);
const files: [string, Kind][] = [
  ...tracks.map((t): [string, Kind] => [t.path, 'mp3']),
  ...catalog.albums.flatMap((a): [string, Kind][] => [
    [a.backgroundImage, 'jpeg'],
    [a.tileImage, 'png'],
  ]),
  ...Object.values(catalog.images).map((p): [string, Kind] => [p, p.endsWith('.png') ? 'png' : 'jpeg']),
];

const PNG_SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const startsWith = (bytes: Uint8Array, sig: number[]) => sig.every((b, i) => bytes[i] === b);
const isJpeg = (bytes: Uint8Array) => startsWith(bytes, [0xff, 0xd8, 0xff]);
const isPng = (bytes: Uint8Array) => startsWith(bytes, PNG_SIG);
const frameSyncAt = (bytes: Uint8Array, at: number) => bytes[at] === 0xff && ((bytes[at + 1] ?? 0) & 0xe0) === 0xe0;

/** Where audio starts: after the ID3v2 tag (syncsafe size, optional footer), or 0. */
function audioStart(bytes: Uint8Array): number {
  if (!startsWith(bytes, [0x49, 0x44, 0x33])) return 0;
  const size = [6, 7, 8, 9].reduce((acc, i) => (acc << 7) | ((bytes[i] ?? 0) & 0x7f), 0);
  const footer = ((bytes[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return 10 + size + footer;
}

function dimensions(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (isPng(bytes)) return { width: view.getUint32(16), height: view.getUint32(20) };
  // Walk JPEG segments to the frame header (SOFn, not DHT/JPG/DAC).
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = view.getUint16(at);
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no JPEG frame header');
}

const parsed = new Map<string, Promise<IAudioMetadata>>();
function metadata(rel: string): Promise<IAudioMetadata> {
  let pending = parsed.get(rel);
  if (!pending) {
    pending = parseBuffer(read(rel), { mimeType: 'audio/mpeg', path: rel }, { duration: true });
    parsed.set(rel, pending);
  }
  return pending;
}
const hasId3 = (meta: IAudioMetadata) => meta.format.tagTypes.some((t) => t.startsWith('ID3'));

describe('packaged files', () => {
  it.each(files)('%s is a %s', (rel, kind) => {
    expect(existsSync(path.join(PUBLIC, rel)), `missing ${rel}`).toBe(true);
    const bytes = read(rel);
    if (kind === 'jpeg') expect(isJpeg(bytes)).toBe(true);
    if (kind === 'png') expect(isPng(bytes)).toBe(true);
    if (kind === 'mp3') {
      expect(startsWith(bytes, [0x49, 0x44, 0x33]) || frameSyncAt(bytes, 0)).toBe(true);
      // The tag's own size must land exactly on the first audio frame.
      expect(frameSyncAt(bytes, audioStart(bytes))).toBe(true);
    }
  });

  const { images } = catalog;
  it.each([
    ...catalog.albums.map((a) => [a.backgroundImage, 'portrait'] as const),
    ...catalog.albums.map((a) => [a.tileImage, 'tile'] as const),
    [images.dashboardBackground, 'portrait'],
    [images.drawerHeader, 'landscape'],
    [images.defaultArtwork, 'square'],
    [images.splash, 'splash'],
  ] as const)('%s has a %s shape', (rel, shape) => {
    const { width, height } = dimensions(read(rel));
    const ratio = width / height;
    if (shape === 'portrait') expect(ratio).toBeLessThan(0.75);
    if (shape === 'landscape') expect(ratio).toBeGreaterThan(1.4);
    if (shape === 'tile') expect(ratio).toBeCloseTo(2, 1);
    if (shape === 'square') expect(width).toBe(height);
    // Twice the 360x504 frame, so the centred progress ring meets the drawn halo.
    if (shape === 'splash') expect([width, height]).toEqual([720, 1008]);
  });

  it('stay under 10 MB together', () => {
    const sizeOf = (p: string): number =>
      statSync(p).isDirectory() ? readdirSync(p).reduce((sum, name) => sum + sizeOf(path.join(p, name)), 0) : statSync(p).size;
    const total = sizeOf(path.join(PUBLIC, 'downloaded_assets')) + sizeOf(path.join(PUBLIC, images.defaultArtwork));
    expect(total).toBeLessThan(10 * 1024 * 1024);
  });
});

describe('tracks', () => {
  it.each(tracks)('$path plays as mono audio of 3-31 s and any tag matches the catalog', async (track) => {
    const meta = await metadata(track.path);
    expect(meta.format.numberOfChannels).toBe(1);
    expect(meta.format.duration).toBeGreaterThanOrEqual(3);
    expect(meta.format.duration).toBeLessThanOrEqual(31);
    if (hasId3(meta)) {
      expect(meta.common.title).toBe(track.title);
      expect(meta.common.artist).toBe(track.artist);
    } else {
      expect(meta.format.tagTypes).toEqual([]);
    }
  });

  it('cover every tag shape the player must handle, with real and distinct pictures', async () => {
    const all = await Promise.all(tracks.map((t) => metadata(t.path)));
    const kinds = all.map((meta) => {
      if (!hasId3(meta)) return 'untagged';
      const picture = meta.common.picture?.[0];
      if (!picture) return 'none';
      if (picture.format === 'image/jpeg' && isJpeg(picture.data)) return 'jpeg';
      if (picture.format === 'image/png' && isPng(picture.data)) return 'png';
      return `bad picture ${picture.format}`;
    });
    expect(new Set(kinds)).toEqual(new Set(['jpeg', 'png', 'none', 'untagged']));
    expect(kinds.filter((k) => k === 'jpeg').length).toBeGreaterThan(tracks.length / 2);

    const hashes = all.flatMap((meta) => meta.common.picture ?? []).map((p) => createHash('sha256').update(p.data).digest('hex'));
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});
