/// <reference types="node" />
// Generated corrupt tracks made from a packaged MP3: truncated tags, wrong tag and frame sizes,
// random bytes, a picture frame without image data, sizes that overflow their syncsafe form.
// Each one answers absent (never a cut picture), and the reader and the worker go on serving:
// a good track after the bad ones still gives its picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { InlineWorkers } from '../../platform/doubles/inlineWorkers';
import { SeededRandom } from '../../platform/doubles/seededRandom';
import { MemoryAssets, installTestPlatform } from '../../platform/doubles/testPlatform';
import { uninstallPlatform } from '../../platform/installed';
import { artworkJob } from './artworkJob';
import { ArtworkReader } from './artworkReader';
import { extractPicture } from './extractPicture';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public');
// An ID3v2.3 tag of 9828 bytes: TIT2, TPE1, then an APIC frame (a JPEG) ending 10 bytes before
// the tag's end, the rest padding; the audio follows.
const goodKey = 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433005667.mp3';
const good = new Uint8Array(readFileSync(path.join(PUBLIC, goodKey)));

const tagEnd = 10 + syncsafeOf(good, 6);
const apicAt = indexOfText(good, 'APIC');
const apicEnd = apicAt + 10 + bigEndianOf(good, apicAt + 4);
const jpeg = await extractPicture(good);

function syncsafeOf(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! & 0x7f) << 21) | ((bytes[at + 1]! & 0x7f) << 14) | ((bytes[at + 2]! & 0x7f) << 7) | (bytes[at + 3]! & 0x7f);
}

function bigEndianOf(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

function indexOfText(bytes: Uint8Array, text: string): number {
  const codes = [...text].map((char) => char.charCodeAt(0));
  return bytes.findIndex((_, at) => codes.every((code, offset) => bytes[at + offset] === code));
}

function syncsafe(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

function bigEndian(size: number): number[] {
  return [(size >>> 24) & 0xff, (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff];
}

function withBytes(bytes: Uint8Array, at: number, replacement: readonly number[]): Uint8Array {
  const copy = bytes.slice();
  copy.set(replacement, at);
  return copy;
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** A whole tag built by hand: frames of [id, data], sizes written for `major` (3 or 4). */
function tagOf(major: 3 | 4, frames: readonly (readonly [string, readonly number[]])[], frameSize = (data: readonly number[]) => data.length): Uint8Array {
  const body = frames.flatMap(([id, data]) => [...ascii(id), ...(major === 4 ? syncsafe(frameSize(data)) : bigEndian(frameSize(data))), 0, 0, ...data]);
  const audio = good.subarray(tagEnd, tagEnd + 4096);
  return Uint8Array.from([...ascii('ID3'), major, 0, 0, ...syncsafe(body.length), ...body, ...audio]);
}

const title = [0, ...ascii('Rain')];
const pictureHead = [0, ...ascii('image/jpeg'), 0, 3, 0];

type Expected = 'absent' | 'the picture' | 'absent or the picture';

interface CorruptTrack {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** "the picture" only where the damage leaves the tag whole; a cut picture is never right. */
  readonly expected: Expected;
}

function generateTracks(seed: number): CorruptTrack[] {
  const random = new SeededRandom(seed);
  const tracks: CorruptTrack[] = [];
  const add = (name: string, bytes: Uint8Array, expected: Expected = 'absent') => tracks.push({ name, bytes, expected });
  const randomBytes = (length: number) => Uint8Array.from({ length }, () => random.below(256));

  for (let index = 0; index < 24; index += 1) {
    const cut = random.below(tagEnd);
    add(`cut inside the tag at ${cut}`, good.slice(0, cut));
  }
  for (const cut of [apicAt + 10, apicAt + 11, apicEnd - 1, apicEnd, tagEnd - 1]) add(`cut inside the tag at ${cut} (at the picture)`, good.slice(0, cut));
  for (let index = 0; index < 6; index += 1) {
    const cut = random.between(tagEnd, good.length);
    add(`cut in the audio at ${cut}`, good.slice(0, cut), 'the picture');
  }

  // A tag size that ends before the picture's frame does, before its first frame, or in the middle of a header.
  for (let index = 0; index < 20; index += 1) {
    const size = random.between(0, apicEnd - 10 - 1);
    add(`a tag size of ${size}, short of the picture's end`, withBytes(good, 6, syncsafe(size)));
  }
  for (const size of [0, 1, 9, 10, apicAt - 10, apicAt - 9, apicEnd - 11]) add(`a tag size of ${size}`, withBytes(good, 6, syncsafe(size)));
  for (let index = 0; index < 8; index += 1) {
    const size = random.between(good.length - 9, 2 ** 28 - 1);
    add(`a tag size of ${size}, past the file's end`, withBytes(good, 6, syncsafe(size)));
  }
  for (let index = 0; index < 6; index += 1) {
    const size = random.between(tagEnd - 10 + 1, good.length - 10);
    add(`a tag size of ${size}, reaching into the audio`, withBytes(good, 6, syncsafe(size)), 'absent or the picture');
  }

  // The picture frame's own size: too small leaves the rest of the picture where the next frame should be.
  for (let index = 0; index < 12; index += 1) {
    const size = random.between(0, apicEnd - apicAt - 10 - 1);
    add(`a picture frame size of ${size}, short of its data`, withBytes(good, apicAt + 4, bigEndian(size)));
  }
  for (const size of [tagEnd - apicAt - 10 + 1, 0x7fffffff, 0xffffffff]) add(`a picture frame size of ${size}, past the tag`, withBytes(good, apicAt + 4, bigEndian(size)));
  add('a first frame size past the tag', withBytes(good, 14, bigEndian(0x00ffffff)));

  // Random bytes: a whole file, a tag body, a tag header, the picture frame's header.
  for (let index = 0; index < 8; index += 1) add(`random bytes (${index})`, randomBytes(random.between(0, 20000)));
  for (let index = 0; index < 6; index += 1) {
    const copy = good.slice();
    copy.set(randomBytes(tagEnd - 10), 10);
    add(`a tag body of random bytes (${index})`, copy);
  }
  for (let index = 0; index < 4; index += 1) add(`a tag header of random bytes (${index})`, withBytes(good, 3, [...randomBytes(7)]), 'absent or the picture');
  for (let index = 0; index < 6; index += 1) add(`a picture frame header of random bytes (${index})`, withBytes(good, apicAt, [...randomBytes(10)]));
  add('"ID3" and nothing more', Uint8Array.from(ascii('ID3')));
  add('an empty file', new Uint8Array(0));

  // Picture frames without image data, in both tag versions.
  for (const major of [3, 4] as const) {
    add(`ID3v2.${major}: a picture frame with no image bytes`, tagOf(major, [['TIT2', title], ['APIC', pictureHead]]));
    add(`ID3v2.${major}: an empty picture frame`, tagOf(major, [['TIT2', title], ['APIC', []]]));
    add(`ID3v2.${major}: a picture frame of only its encoding byte`, tagOf(major, [['APIC', [0]]]));
    add(`ID3v2.${major}: two picture frames without image bytes`, tagOf(major, [['APIC', pictureHead], ['APIC', pictureHead]]));
  }

  // Sizes that overflow their syncsafe form: the high bit set, or a value past 2^28.
  add('a tag size of four 0xFF bytes', withBytes(good, 6, [0xff, 0xff, 0xff, 0xff]));
  for (let index = 0; index < 4; index += 1) add(`a tag size with every high bit set (${index})`, withBytes(good, 6, [0xff, 0x80 | random.below(128), 0x80 | random.below(128), 0x80 | random.below(128)]));
  const jpegBytes = [...(jpeg ?? [])];
  const v24 = [['TIT2', title], ['APIC', [...pictureHead, ...jpegBytes]]] as const;
  add('ID3v2.4: a picture frame size of four 0xFF bytes', tagOf(4, v24, (data) => (data.length > 100 ? 0xfffffff : data.length)));
  for (let index = 0; index < 3; index += 1) {
    const past = random.between(2 ** 20, 2 ** 28 - 1);
    add(`ID3v2.4: a picture frame size of ${past}`, tagOf(4, v24, (data) => (data.length > 100 ? past : data.length)));
  }
  return tracks;
}

const tracks = generateTracks(0x1d3_2103);
const isJpeg = (bytes: Uint8Array | undefined) => bytes?.[0] === 0xff && bytes[1] === 0xd8;

/** What the reader makes of a failure: absent. */
async function answerOf(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  return extractPicture(bytes).catch(() => undefined);
}

/** Bytes compared as numbers: a copy from a worker may come from another realm. */
const bytesOf = (answer: Uint8Array | undefined) => (answer === undefined ? undefined : Array.from(answer));

function expectAnswer(answer: Uint8Array | undefined, expected: Expected): void {
  if (expected === 'absent') expect(answer).toBeUndefined();
  else if (expected === 'the picture' || answer !== undefined) expect(bytesOf(answer)).toEqual(bytesOf(jpeg));
}

describe('the fixture', () => {
  it('is a track whose tag holds a whole JPEG, and hand-built tags read like it', async () => {
    expect(isJpeg(jpeg)).toBe(true);
    expect(jpeg?.length).toBeGreaterThan(5000);
    expect([apicAt, apicEnd, tagEnd]).toEqual([84, 9828, 9838]);
    const built = [3, 4] as const;
    const pictures = await Promise.all(built.map((major) => answerOf(tagOf(major, [['TIT2', title], ['APIC', [...pictureHead, ...(jpeg ?? [])]]]))));
    expect(pictures).toEqual([jpeg, jpeg]);
  });
});

describe('picture extraction of a corrupt track', () => {
  it.each(tracks.map((track) => [track.name, track] as const))('%s', async (_name, track) => {
    expectAnswer(await answerOf(track.bytes), track.expected);
  });
});

describe('the artwork reader after corrupt tracks', () => {
  beforeAll(() => {
    const assets = new MemoryAssets(new Map(tracks.map((track, index) => [`downloaded_assets/corrupt/${index}.mp3`, track.bytes])));
    assets.files.set(goodKey, good);
    installTestPlatform({ assets, workers: new InlineWorkers({ [artworkJob.name]: extractPicture }) });
  });

  afterAll(() => uninstallPlatform());

  it('answers each in turn, then still reads a good track', async () => {
    const reader = new ArtworkReader();
    for (const [index, track] of tracks.entries()) expectAnswer(await reader.readArtwork(`asset:///downloaded_assets/corrupt/${index}.mp3`), track.expected);
    expect(bytesOf(await reader.readArtwork(`asset:///${goodKey}`))).toEqual(bytesOf(jpeg));
  });
});

describe('the artwork worker module', () => {
  it('answers every corrupt track as it comes, then the good one with its picture', async () => {
    const posted = vi.fn();
    vi.stubGlobal('postMessage', posted);
    try {
      await import('./artworkWorker');
      const requests = [...tracks.map((track) => track.bytes), good];
      for (const [id, input] of requests.entries()) window.dispatchEvent(new MessageEvent('message', { data: { id, input } }));
      await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(requests.length));
      type Answer = { id: number; ok: boolean; value?: Uint8Array };
      const answers = new Map(posted.mock.calls.map((call) => call[0] as Answer).map((answer) => [answer.id, answer]));
      for (const [id, track] of tracks.entries()) {
        const answer = answers.get(id);
        expectAnswer(answer?.ok ? answer.value : undefined, track.expected);
      }
      expect(answers.get(tracks.length)).toMatchObject({ ok: true });
      expect(bytesOf(answers.get(tracks.length)?.value)).toEqual(bytesOf(jpeg));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
