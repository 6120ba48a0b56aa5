/// <reference types="node" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../../config/tracks';
import { ActivePlayerTracker } from '../../navigation';
import { InlineWorkers } from '../../platform/doubles/inlineWorkers';
import { MemoryAssets, installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { uninstallPlatform } from '../../platform/installed';
import type { TestPlaybackEngine } from '../../platform/playback/testPlaybackEngine';
import { ActivePlayerStatus } from '../enums';
import type { MediaItem } from '../mediaItem';
import type { PlaybackHandler } from '../playbackHandler';
import { playbackHandlerHolder } from '../playbackHandlerHolder';
import { PlayerController } from '../playerController';
import { artworkFileName } from './artworkFiles';
import { artworkJob } from './artworkJob';
import { ArtworkReader } from './artworkReader';
import { extractPicture } from './extractPicture';

/**
 * The two byte arrays differ, so an assertion on a stored file or on the state tells the default
 * icon from the track's picture. The stubbed tests only pass them through, so they need not be
 * complete images.
 */
const icon = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1]);
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
const withPicture = 'downloaded_assets/album/pictured.mp3';

/**
 * Answers at once without a worker and records each id in order, so a test can check which items
 * were read and how often. An id with any other ending gets undefined, which the artwork steps
 * report as imageError.
 */
class StubArtworkReader extends ArtworkReader {
  readonly asked: string[] = [];
  override readArtwork(id: string): Promise<Uint8Array | undefined> {
    this.asked.push(id);
    return Promise.resolve(id.endsWith(withPicture) ? picture : undefined);
  }
}

let testPlatform: TestPlatform;
let reader: StubArtworkReader;
let controller: PlayerController;

// The holder is a module-level object that outlives a test, so it is reset before a new controller
// is built. The platform is installed anew each time, so the writes and files a test inspects are
// its own.
beforeEach(() => {
  playbackHandlerHolder.reset();
  testPlatform = installTestPlatform({ assets: new MemoryAssets(new Map([['packages/audio_utilities/assets/music-icon.png', icon]])) });
  reader = new StubArtworkReader();
  controller = new PlayerController(new ActivePlayerTracker(), '/audioplayer_1', { artworkReader: reader });
});

/**
 * Swaps the stubbed controller for one that builds its own ArtworkReader. The first controller is
 * closed here because afterEach closes only the one the variable holds at the end. Call this
 * before play, which uses the current controller.
 */
function useRealReader(): void {
  controller.close();
  const packaged = 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433005667.mp3';
  // The packaged file's bytes are stored under the withPicture path, so the test plays the same
  // path as the stubbed ones but gets a real tag to parse.
  (testPlatform.assets as MemoryAssets).files.set(withPicture, new Uint8Array(readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public', packaged))));
  // The job is registered under the name from artworkJob and mapped to the real extractPicture, so
  // the tag check and the parser run on the file's bytes.
  Object.assign(testPlatform, { workers: new InlineWorkers({ [artworkJob.name]: extractPicture }) });
  controller = new PlayerController(new ActivePlayerTracker(), '/audioplayer_1');
}

// The controller is closed while the platform is still installed; the artwork steps call
// platform() as they run.
afterEach(() => {
  controller.close();
  uninstallPlatform();
});

/**
 * The artwork steps run from a subscription whose promise no caller receives, so there is nothing
 * to await. Each zero-delay timer lets the promise callbacks queued so far finish, and five rounds
 * cover the chained steps of the stubbed tests.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Plays the first of these tracks and answers the statuses the page saw. */
async function play(...tracks: [path: string, title: string, kind?: AudioSourceType][]) {
  await controller.loadTracks(new TrackList(tracks.map(([path, title, kind]) => new TrackEntry(kind ?? AudioSourceType.assets, path, new TrackInfo({ title, artist: '' })))));
  const statuses: ActivePlayerStatus[] = [];
  // Subscribed before playback starts, so the statuses of the first item are caught. The state
  // also changes for other reasons with the status unchanged; a status equal to the last one
  // recorded is therefore skipped, as is initial.
  controller.stream.subscribe((state) => {
    if (state.playerStatus !== ActivePlayerStatus.initial && statuses.at(-1) !== state.playerStatus) statuses.push(state.playerStatus);
  });
  await controller.playTrackAt(controller.pageId, 0, controller.state.tracks);
  const handler = playbackHandlerHolder.get().handler as PlaybackHandler;
  await handler.ready;
  await settle();
  return { statuses, handler, engine: testPlatform.playback.latest as TestPlaybackEngine<MediaItem> };
}

/**
 * Lists writes in order with repeats, which the files map cannot show because it holds one entry
 * per name.
 */
const writtenNames = () => testPlatform.temporaryFiles.writes.map((write) => write.name);

describe('the artwork of the current item', () => {
  it('shows the picture of a track whose tag holds one, on the page and in the notification', async () => {
    const { statuses, handler } = await play([withPicture, 'نسيم الفجر']);
    // The default icon is set before imageLoading, and imageChanged comes only after the picture
    // was saved, so by then the queue item already has its new art URI.
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(controller.state.artwork).toEqual(picture);
    expect(handler.queue.value[0]?.artUri).toBe('file:///tmp/imageنسيم الفجر.jpg');
    expect(testPlatform.temporaryFiles.files.get('imageنسيم الفجر.jpg')).toEqual(picture);
    await expect(testPlatform.temporaryFiles.displayUrl(handler.queue.value[0]?.artUri ?? '')).resolves.toMatch(/^data:image\/jpeg;base64,/);
  });

  it('reads the picture of a packaged track in the artwork worker', async () => {
    useRealReader();
    const { statuses, handler } = await play([withPicture, 'Cover']);
    // Parsing a real file may take longer than the rounds in settle, so the statuses are polled
    // until both have arrived.
    await vi.waitFor(() => expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]));
    expect([...(controller.state.artwork ?? []).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Both sides become plain arrays, so only the byte values are compared.
    expect(Array.from(testPlatform.temporaryFiles.files.get('imageCover.jpg') ?? [])).toEqual(Array.from(controller.state.artwork ?? []));
    expect(handler.queue.value[0]?.artUri).toBe('file:///tmp/imageCover.jpg');
  });

  it('leaves the default icon for a track without a picture', async () => {
    const { statuses, handler } = await play(['downloaded_assets/album/plain.mp3', 'Plain']);
    // The stub answers undefined for this path, so the steps stop after imageLoading and no image
    // file replaces music.png.
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(controller.state.artwork).toBeUndefined();
    expect(handler.queue.value[0]?.artUri).toBe('file:///tmp/music.png');
    expect(testPlatform.temporaryFiles.files.get('music.png')).toEqual(icon);
  });

  it('gives a network item no picture, without reading anything', async () => {
    const { statuses } = await play(['http://example.com/a.mp3', 'Remote', AudioSourceType.url]);
    // The http prefix ends the handling before the default icon and before imageLoading, so
    // imageError is the only status.
    expect(statuses).toEqual([ActivePlayerStatus.imageError]);
    expect(reader.asked).toEqual([]);
  });

  it('handles an item once, however many copies of it the handler puts on the stream', async () => {
    const { engine } = await play([withPicture, 'One'], ['downloaded_assets/album/plain.mp3', 'Two']);
    // Two copies already went by: the default icon's and the picture's.
    expect(reader.asked).toEqual([`asset:///${withPicture}`]);
    // Handling a copy as a new item would add one more music.png here and one more id to the asked
    // list.
    expect(writtenNames()).toEqual(['music.png', 'music.png', 'imageOne.jpg']);
    // The second track has a different id, so it passes the distinct check and is read once.
    engine.moveToIndex(1);
    await settle();
    expect(reader.asked).toEqual([`asset:///${withPicture}`, 'asset:///downloaded_assets/album/plain.mp3']);
    expect(controller.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    // The page keeps the last picture; it shows it only with imageChanged.
    expect(controller.state.artwork).toEqual(picture);
  });

  it('shows the picture on the page even when the notification file cannot be written', async () => {
    const files = testPlatform.temporaryFiles;
    // The original method is kept, bound to its object, because the replacement below takes its
    // place on that same object and still needs it for other names.
    const write = files.writeFile.bind(files);
    // Only names starting with "image" fail, so music.png is still written and stays as the item's
    // art.
    files.writeFile = (name, bytes) => (name.startsWith('image') ? Promise.reject(new Error('disk full')) : write(name, bytes));
    const { statuses, handler } = await play([withPicture, 'One']);
    expect(statuses.at(-1)).toBe(ActivePlayerStatus.imageChanged);
    expect(handler.queue.value[0]?.artUri).toBe('file:///tmp/music.png');
  });
});

describe('artworkFileName', () => {
  it.each([
    ['Morning Light', 'imageMorning Light.jpg'],
    ['../../etc/passwd', 'image.._.._etc_passwd.jpg'],
    ['a\\b:c*?"<>|%#\u202e\n', 'imagea_b_c__________.jpg'],
    ['', 'image.jpg'],
  ])('turns the title %j into one plain name', (title, name) => {
    // Separators and the other special characters each become one underscore while dots and spaces
    // stay: the ten characters after "c" in the third title give ten underscores.
    expect(artworkFileName(title)).toBe(name);
  });

  it('keeps long titles to a bounded name', () => {
    // The limit covers the whole name, with the "image" prefix and the extension.
    expect(artworkFileName('x'.repeat(1000)).length).toBeLessThan(140);
  });
});
