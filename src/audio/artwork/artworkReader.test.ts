/// <reference types="node" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InlineWorkers } from '../../platform/doubles/inlineWorkers';
import { MemoryAssets, installTestPlatform } from '../../platform/doubles/testPlatform';
import { artworkJob } from './artworkJob';
import { ArtworkReader } from './artworkReader';
import { extractPicture } from './extractPicture';

/**
 * Three folders up from src/audio/artwork is the project root, whose public folder holds the
 * packaged tracks.
 */
const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public');

// Which packaged tracks hold what is decided by the asset generator.
const fixtures = {
  jpeg: 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433005667.mp3',
  png: 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433007889.mp3',
  tagWithoutPicture: 'downloaded_assets/audioplayer_1654433389_4b474475e6/file_1654433106778.mp3',
  untagged: 'downloaded_assets/audioplayer_1654433380_cfd2b62f41/file_1654433307889.mp3',
};

/**
 * An asset key doubles as a path below the public folder. The copy turns Node's Buffer into a
 * plain Uint8Array.
 */
const read = (key: string) => new Uint8Array(readFileSync(path.join(PUBLIC, key)));
/**
 * JPEG data starts with FF D8 and PNG data with 89 50. An absent picture gives false instead of
 * throwing, so a missing answer fails the expectation itself.
 */
const isJpeg = (bytes: Uint8Array | undefined) => bytes?.[0] === 0xff && bytes[1] === 0xd8;
const isPng = (bytes: Uint8Array | undefined) => bytes?.[0] === 0x89 && bytes[1] === 0x50;

describe('extractPicture', () => {
  it.each([
    ['a JPEG picture', fixtures.jpeg, isJpeg],
    ['a PNG picture, as stored', fixtures.png, isPng],
  ])('answers %s', async (_name, key, check) => {
    const picture = await extractPicture(read(key));
    expect(check(picture)).toBe(true);
    expect(picture?.length).toBeGreaterThan(100);
  });

  it.each([
    ['a tag without picture', fixtures.tagWithoutPicture],
    ['a file without tags', fixtures.untagged],
    ['bytes that are no audio', 'corrupt'],
  ])('fails for %s', async (_name, key) => {
    // A fixed pattern (0, 37, 74, ... with 7 * 37 = 259 wrapping to 3) keeps the corrupt input the
    // same on every run.
    const bytes = key === 'corrupt' ? new Uint8Array(4096).map((_, i) => (i * 37) % 256) : read(key);
    // Extraction itself rejects in these cases; turning that into an absent picture is left to
    // `ArtworkReader`.
    await expect(extractPicture(bytes)).rejects.toThrow();
  });
});

describe('ArtworkReader', () => {
  let workers: InlineWorkers;

  beforeEach(() => {
    const assets = new MemoryAssets(new Map(Object.values(fixtures).map((key) => [key, read(key)])));
    // An ID3v2.4 header whose four size bytes of 0x7f announce 2^28 - 1 = 268435455 bytes of tag,
    // with only two bytes following.
    assets.files.set('downloaded_assets/corrupt.mp3', new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f, 1, 2]));
    // The job is found by its name, so the reader's default job runs `extractPicture` here without
    // starting a real worker.
    workers = new InlineWorkers({ [artworkJob.name]: extractPicture });
    installTestPlatform({ assets, workers });
  });

  it('reads the picture of an asset id in the artwork worker', async () => {
    const picture = await new ArtworkReader().readArtwork(`asset:///${fixtures.jpeg}`);
    expect(isJpeg(picture)).toBe(true);
    expect(workers.runs).toEqual(['artwork']);
  });

  it('answers absent for every failure and keeps serving the next request', async () => {
    const reader = new ArtworkReader();
    const answers = [];
    // The missing file fails while its bytes are fetched, the three before it during extraction.
    // The good track comes last and goes through the same reader, so a failure that left it
    // unusable would show.
    for (const key of [fixtures.untagged, 'downloaded_assets/corrupt.mp3', fixtures.tagWithoutPicture, 'downloaded_assets/missing.mp3', fixtures.png]) {
      answers.push(await reader.readArtwork(`asset:///${key}`));
    }
    expect(answers.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    expect(isPng(answers[4])).toBe(true);
  });
});

describe('the artwork worker module', () => {
  it('answers each request with its picture, a failure, and goes on', async () => {
    const posted = vi.fn();
    vi.stubGlobal('postMessage', posted);
    // The worker module starts serving when it is imported, so this must come before the first
    // message is sent; in this test its global scope is the window.
    await import('./artworkWorker');
    const send = (id: number, input: Uint8Array) => window.dispatchEvent(new MessageEvent('message', { data: { id, input } }));
    send(1, read(fixtures.untagged));
    send(2, read(fixtures.jpeg));
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(2));
    // Extraction is asynchronous and the second request does not wait for the first, so answers
    // are matched by id and not by arrival order.
    const answers = new Map(posted.mock.calls.map(([answer]) => [answer.id, answer]));
    expect(answers.get(1)).toMatchObject({ ok: false });
    expect(answers.get(2)).toMatchObject({ ok: true });
    expect(isJpeg(answers.get(2).value)).toBe(true);
    vi.unstubAllGlobals();
  });
});
