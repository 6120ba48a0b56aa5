// What the player controller's tests share: two pages, an album of packaged tracks, a stub artwork
// reader, and controllers closed after each test.
import { afterEach, beforeEach } from 'vitest';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../config/tracks';
import { ActivePlayerTracker } from '../navigation';
import { MemoryAssets, installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { uninstallPlatform } from '../platform/installed';
import type { TestPlaybackEngine } from '../platform/playback/testPlaybackEngine';
import { ArtworkReader } from './artwork/artworkReader';
import { MediaItem } from './mediaItem';
import type { PlaybackHandler } from './playbackHandler';
import { playbackHandlerHolder } from './playbackHandlerHolder';
import { PlayerController } from './playerController';
import type { PlayerState } from './playerState';

export const pageA = '/audioplayer_1654433374_c306bb8380';
export const pageB = '/audioplayer_1654433377_88eb303e8a';

export const entry = (path: string, title: string, kind = AudioSourceType.assets) => new TrackEntry(kind, path, new TrackInfo({ title, artist: 'Artist' }));
/**
 * `album(3)` gives file_0.mp3 to file_2.mp3 titled Track 0 to Track 2, so no two entries share a
 * path.
 */
export const album = (count: number) => new TrackList(Array.from({ length: count }, (_, i) => entry(`downloaded_assets/album/file_${i}.mp3`, `Track ${i}`)));

/** Answers a picture for the ids it was given, nothing for others; records what it was asked. */
export class StubArtworkReader extends ArtworkReader {
  /**
   * In order of asking, with repeated ids kept.
   */
  readonly asked: string[] = [];
  constructor(private readonly pictures: Record<string, Uint8Array> = {}) {
    super();
  }
  override readArtwork(id: string): Promise<Uint8Array | undefined> {
    this.asked.push(id);
    return Promise.resolve(this.pictures[id]);
  }
}

/**
 * Assigned anew before each test. Importers see the current value through the live binding, so
 * read it inside a test or hook; at module load it is still undefined.
 */
export let testPlatform: TestPlatform;
export let tracker: ActivePlayerTracker;
/**
 * Tests that build a controller without `controllerFor` must add it here to have it closed.
 */
export const controllers: PlayerController[] = [];

/** Lets every pending promise and stream step run. */
export async function settle(): Promise<void> {
  // Each timer turn lets the queued promise steps drain first. Five turns cover chains that
  // themselves wait on a few timers; with fake timers this would hang.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The default reader is created per call, so its `asked` list is not shared between controllers.
 */
export function controllerFor(pageId = pageA, reader = new StubArtworkReader()): PlayerController {
  const controller = new PlayerController(tracker, pageId, { artworkReader: reader });
  controllers.push(controller);
  return controller;
}

/**
 * Loads the tracks, plays the one at the index and returns once the handler is ready and its
 * streams have reached the state. The index must lie within the tracks, or the start rejects with
 * a RangeError. The handler comes from the process-wide holder, so it is the one installed last.
 */
export async function playing(controller: PlayerController, index: number, tracks = album(3)) {
  await controller.loadTracks(tracks);
  await controller.playTrackAt(controller.pageId, index, controller.state.tracks);
  const handler = playbackHandlerHolder.get().handler as PlaybackHandler;
  await handler.ready;
  await settle();
  return { handler, engine: testPlatform.playback.latest as TestPlaybackEngine<MediaItem> };
}

/**
 * The returned array keeps growing as the controller emits; call this before the action whose
 * states are wanted.
 */
export function statesOf(controller: PlayerController): PlayerState[] {
  const states: PlayerState[] = [];
  controller.stream.subscribe((state) => states.push(state));
  return states;
}

/** Installs the test platform and a fresh tracker before each test, and cleans up after. */
export function setUpPlayerControllerTests(): void {
  beforeEach(() => {
    // The holder outlives a test, and a new controller could otherwise attach to the handler of an
    // earlier one.
    playbackHandlerHolder.reset();
    const icon = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1]);
    testPlatform = installTestPlatform({ assets: new MemoryAssets(new Map([['packages/audio_utilities/assets/music-icon.png', icon]])) });
    tracker = new ActivePlayerTracker();
  });
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its controllers. They close before
    // the platform goes, since their subscriptions may still call on it.
    for (const controller of controllers.splice(0)) controller.close();
    uninstallPlatform();
  });
}
