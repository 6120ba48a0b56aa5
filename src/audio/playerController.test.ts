import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../config/tracks';
import { ActivePlayerTracker } from '../navigation';
import { MemoryAssets, installTestPlatform, type TestPlatform } from '../platform/doubles/test-platform';
import { HttpRequestError } from '../platform/http';
import { uninstallPlatform } from '../platform/installed';
import type { TestPlaybackEngine } from '../platform/playback/test-playback-engine';
import { ArtworkReader } from './artwork/artworkReader';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { MediaItem } from './mediaItem';
import type { PlaybackHandler } from './playbackHandler';
import { playbackHandlerHolder } from './playbackHandlerHolder';
import { PlayerController, createPlayerController } from './playerController';
import type { PlayerState, PlayerStateChanges } from './playerState';

const pageA = '/audioplayer_1654433374_c306bb8380';
const pageB = '/audioplayer_1654433377_88eb303e8a';

const entry = (path: string, title: string, kind = AudioSourceType.assets) => new TrackEntry(kind, path, new TrackInfo({ title, artist: 'Artist' }));
const album = (count: number) => new TrackList(Array.from({ length: count }, (_, i) => entry(`downloaded_assets/album/file_${i}.mp3`, `Track ${i}`)));

/** Answers a picture for the ids it was given, nothing for others; records what it was asked. */
class StubArtworkReader extends ArtworkReader {
  readonly asked: string[] = [];
  constructor(private readonly pictures: Record<string, Uint8Array> = {}) {
    super();
  }
  override readArtwork(id: string): Promise<Uint8Array | undefined> {
    this.asked.push(id);
    return Promise.resolve(this.pictures[id]);
  }
}

let testPlatform: TestPlatform;
let tracker: ActivePlayerTracker;
const controllers: PlayerController[] = [];

beforeEach(() => {
  playbackHandlerHolder.reset();
  const icon = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1]);
  testPlatform = installTestPlatform({ assets: new MemoryAssets(new Map([['packages/audio_utilities/assets/music-icon.png', icon]])) });
  tracker = new ActivePlayerTracker();
});

afterEach(() => {
  for (const controller of controllers.splice(0)) controller.close();
  uninstallPlatform();
});

/** Lets every pending promise and stream step run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function controllerFor(pageId = pageA, reader = new StubArtworkReader()): PlayerController {
  const controller = new PlayerController(tracker, pageId, { artworkReader: reader });
  controllers.push(controller);
  return controller;
}

async function playing(controller: PlayerController, index: number, tracks = album(3)) {
  await controller.loadTracks(tracks);
  await controller.playTrackAt(controller.pageId, index, controller.state.tracks);
  const handler = playbackHandlerHolder.get().handler as PlaybackHandler;
  await handler.ready;
  await settle();
  return { handler, engine: testPlatform.playback.latest as TestPlaybackEngine<MediaItem> };
}

function statesOf(controller: PlayerController): PlayerState[] {
  const states: PlayerState[] = [];
  controller.stream.subscribe((state) => states.push(state));
  return states;
}

describe('loadTracks', () => {
  it.each([
    {
      name: 'an empty track list',
      tracks: new TrackList([]),
      status: TracksStatus.tracksEmpty,
      error: ['No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
      ids: [],
    },
    {
      name: 'blanks around an asset path',
      tracks: new TrackList([entry('  downloaded_assets/a/1.mp3 ', 'One'), entry('https://example.com/2.mp3', 'Two', AudioSourceType.url)]),
      status: TracksStatus.tracksLoaded,
      error: ['', ''],
      ids: ['asset:///downloaded_assets/a/1.mp3', 'https://example.com/2.mp3'],
    },
    {
      name: 'a kind the player does not know',
      tracks: new TrackList([entry('a.mp3', 'A', 9 as AudioSourceType)]),
      status: TracksStatus.tracksError,
      error: ['Error', 'There was an error while trying to open audio tracks.'],
      ids: [],
    },
  ])('$name ends in $status', async ({ tracks, status, error, ids }) => {
    const controller = controllerFor();
    const states = statesOf(controller);
    await controller.loadTracks(tracks);
    expect(states[0]?.tracksStatus).toBe(TracksStatus.tracksLoading);
    const { state } = controller;
    expect(state.tracksStatus).toBe(status);
    expect([state.error.title, state.error.message]).toEqual(error);
    expect(state.tracks.map((item) => item.id)).toEqual(ids);
    expect(state.selectedItem?.id).toBe(ids[0]);
    expect(state.selectedIndex).toBe(0);
    expect(state.currentItem).toBeUndefined();
  });

  it('prints the failure through the debug hook', async () => {
    const controller = controllerFor();
    await controller.loadTracks(new TrackList([entry('a.mp3', 'A', 9 as AudioSourceType)]));
    expect(testPlatform.log.debugPrinted.join('\n')).toMatch(/PlayerController.*Wrong audio type/);
  });

  it('tells a track source that gets no answer from the network apart', async () => {
    const offline = Object.defineProperty(new TrackList([]), 'entries', {
      get: () => {
        throw new HttpRequestError('https://example.com/tracks', 'no network');
      },
    });
    const controller = controllerFor();
    await controller.loadTracks(offline);
    expect(controller.state.error).toMatchObject({ title: 'Network error', message: 'Failed to get audio track. Is the device online?.' });
  });

  it('has the file of the track that Play would start fetched ahead while the page is not the active player', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    await controller.selectTrack(2);
    expect(testPlatform.playback.fetchedAhead).toEqual(['asset:///downloaded_assets/album/file_0.mp3', 'asset:///downloaded_assets/album/file_2.mp3']);

    await controller.playTrackAt(pageA, 2, controller.state.tracks);
    await controller.selectTrack(1);
    await controller.loadTracks(album(3));
    // The active page plays from its handler: nothing more to fetch ahead.
    expect(testPlatform.playback.fetchedAhead).toHaveLength(2);
  });

  it('starts at creation when the page builds the controller', async () => {
    const controller = createPlayerController(tracker, pageA, album(2), { artworkReader: new StubArtworkReader() });
    controllers.push(controller);
    await settle();
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
});

describe('playTrackAt', () => {
  it('makes the page active, starts a handler on the list and plays from the index', async () => {
    const controller = controllerFor();
    const { handler, engine } = await playing(controller, 1);
    expect(tracker.state.activeId).toBe(pageA);
    expect(testPlatform.audioService.starts).toHaveLength(1);
    expect(handler.startIndex).toBe(1);
    expect(engine.calls).toContain('play()');
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1, selectedIndex: 1, duration: 180_000, processingState: 'ready' });
    expect(controller.state.currentItem?.id).toBe(handler.queue.value[1]?.id);
  });

  it('on an inactive page replaces the handler of the album that was playing', async () => {
    const first = controllerFor(pageA);
    const { engine: firstEngine } = await playing(first, 0);
    const second = controllerFor(pageB);
    const { handler } = await playing(second, 0);
    expect(playbackHandlerHolder.get().handler).toBe(handler);
    expect(firstEngine.calls).toContain('stop()');
    // Replaced, it is disposed too, whoever started it.
    expect(firstEngine.disposed).toBe(true);
    expect(tracker.state.activeId).toBe(pageB);
    expect(first.state.isActive).toBe(false);
    expect(second.state.isActive).toBe(true);
  });

  it('stops and disposes of the handler it started before it starts the next one', async () => {
    const controller = controllerFor();
    const { engine: firstEngine } = await playing(controller, 0);
    await controller.playTrackAt(pageA, 2, controller.state.tracks);
    const calls = firstEngine.calls;
    expect(calls.indexOf('dispose()')).toBeGreaterThan(calls.indexOf('stop()'));
    expect(firstEngine.disposed).toBe(true);
    expect(testPlatform.audioService.starts).toHaveLength(2);
    expect(tracker.state.activeId).toBe(pageA);
  });

  it.each([
    ['in the same task', (start: () => Promise<void>) => {
      void Promise.all([start(), start()]);
      return Promise.resolve();
    }],
    ['a moment apart', async (start: () => Promise<void>) => {
      void start();
      await new Promise((resolve) => setTimeout(resolve, 1));
      void start();
    }],
  ])('pressed twice %s, leaves one handler playing and the replaced one disposed', async (_name, pressTwice) => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    await pressTwice(() => controller.playTrackAt(pageA, 0, controller.state.tracks));
    await settle();
    await settle();
    const engines = testPlatform.playback.engines;
    expect(engines).toHaveLength(2);
    expect(engines.map((engine) => [engine.disposed, engine.playing])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(playbackHandlerHolder.get().handler?.engine).toBe(engines[1]);
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: true });
  });

  it('shows a failed start and keeps the previous handler', async () => {
    const controller = controllerFor();
    const { handler } = await playing(controller, 0);
    testPlatform.audioService.failNextStart = new Error('service refused');
    await controller.playTrackAt(pageA, 1, controller.state.tracks);
    expect(controller.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(testPlatform.log.debugPrinted).toContain('Error: service refused');
    expect(playbackHandlerHolder.get().handler).toBe(handler);
  });

  it('with no handler to stop, the press reaches the engine\'s play before it returns: no turn of the event loop, no React render in between', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    const pressed = controller.playTrackAt(pageA, 1, controller.state.tracks);
    // Nothing has been awaited yet: the sound starts in the press's own task.
    expect(testPlatform.playback.latest?.calls).toEqual(['setPlaylist(1, 0)', 'play()']);
    expect(tracker.state.activeId).toBe(pageA);
    await pressed;
  });

  it('with a handler still playing, the new one plays only once the old one has stopped and been disposed', async () => {
    const first = controllerFor(pageA);
    const { engine: firstEngine } = await playing(first, 0);
    const second = controllerFor(pageB);
    await second.loadTracks(album(3));
    const pressed = second.playTrackAt(pageB, 0, second.state.tracks);
    const secondEngine = testPlatform.playback.latest as TestPlaybackEngine<MediaItem>;
    expect(secondEngine).not.toBe(firstEngine);
    expect(secondEngine.calls).not.toContain('play()');
    await pressed;
    expect(firstEngine.disposed).toBe(true);
    expect(secondEngine.calls).toContain('play()');
  });

  it('refuses an index outside the list without changing anything', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(2));
    await expect(controller.playTrackAt(pageA, 2, controller.state.tracks)).rejects.toBeInstanceOf(RangeError);
    expect(tracker.state.activeId).toBeUndefined();
  });
});

describe('following the handler', () => {
  it('finds the current item in the queue by identity, not by equality', async () => {
    const controller = controllerFor();
    const { handler } = await playing(controller, 0);
    const shown = controller.state.currentItem;
    handler.mediaItem.next(new MediaItem({ id: shown?.id ?? '', title: 'an equal record' }));
    expect(controller.state.currentItem).toBe(shown);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2 });
  });

  it('shows each handler error and answers it with "handleError"', async () => {
    const controller = controllerFor();
    const { handler, engine } = await playing(controller, 0);
    const actions = vi.spyOn(handler, 'customAction');
    const states = statesOf(controller);
    engine.failPlayback();
    await settle();
    // The recovery then moves on to a track that can play, whose artwork is read next.
    const failed = states.find((state) => state.playerStatus === ActivePlayerStatus.error);
    expect(failed?.error.title).toBe('Track Error');
    expect(controller.state.error).toBe(failed?.error);
    expect(actions).toHaveBeenCalledWith('handleError', { error: failed?.error });
  });

  it('re-attaches when the page of the playing album opens again, without a new handler', async () => {
    const first = controllerFor();
    const { handler, engine } = await playing(first, 1);
    first.close();
    expect(engine.calls).not.toContain('pause()');
    const again = controllerFor();
    await settle();
    expect(testPlatform.audioService.starts).toHaveLength(1);
    expect(again.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1, duration: 180_000 });
    expect(again.state.currentItem?.id).toBe(handler.queue.value[1]?.id);
    // A re-attached page does not show handler errors.
    engine.failPlayback();
    await settle();
    expect(again.state.playerStatus).not.toBe(ActivePlayerStatus.error);
  });

  it.each([
    ['paused', (controller: PlayerController) => controller.pause(), { isPlaying: false }],
    ['looping one', (controller: PlayerController) => controller.toggleLoopOne(), { loopMode: 'one', isPlaying: true }],
    ['at 1.5x', (controller: PlayerController) => controller.setSpeed(1.5), { speed: 1.5, isPlaying: true }],
  ] as const)('re-attached while %s, shows what plays', async (_name, change, shown) => {
    const first = controllerFor();
    const { engine } = await playing(first, 1);
    change(first);
    await settle();
    engine.emitPosition(42_000);
    first.close();
    const again = controllerFor();
    await settle();
    expect(again.state).toMatchObject({ speed: 1.0, loopMode: 'off', ...shown, position: 42_000, currentIndex: 1, isActive: true });
  });

  it('after a stop, follows its album again when the handler plays again from the notification, also on a page opened since', async () => {
    const first = controllerFor();
    const { handler, engine } = await playing(first, 0);
    await handler.stop();
    await settle();
    expect(first.state.isActive).toBe(false);
    first.close();
    const reopened = controllerFor();
    await settle();
    expect(reopened.state.isActive).toBe(false);

    // The engine's play completes only when playback stops.
    void handler.play();
    await settle();
    expect(tracker.state.activeId).toBe(pageA);
    engine.emitPosition(7_000);
    await settle();
    expect(reopened.state).toMatchObject({ isActive: true, isPlaying: true, position: 7_000 });
    // Its Play drives that playback: no new handler.
    reopened.pause();
    reopened.play();
    expect(testPlatform.audioService.starts).toHaveLength(1);
  });

  it('after close leaves playback running and takes no more changes', async () => {
    const controller = controllerFor();
    const { engine } = await playing(controller, 0);
    controller.close();
    engine.emitPosition(5_000);
    engine.moveToIndex(1);
    expect(engine.playing).toBe(true);
    expect(controller.state.position).not.toBe(5_000);
  });
});

describe('the end-of-list rule', () => {
  const pauses = (engine: TestPlaybackEngine<MediaItem>) => engine.calls.filter((call) => call === 'pause()').length;

  it.each([
    { name: '201 ms before the end of the last track', index: 2, position: 179_799, loop: false, fires: false },
    { name: '200 ms before the end of the last track', index: 2, position: 179_800, loop: false, fires: true },
    { name: 'the end of the last track', index: 2, position: 180_000, loop: false, fires: true },
    { name: 'the end of another track', index: 1, position: 179_900, loop: false, fires: false },
    { name: 'the end of the last track while looping one', index: 2, position: 179_900, loop: true, fires: false },
  ])('at $name fires: $fires', async ({ index, position, loop, fires }) => {
    const controller = controllerFor();
    const { engine } = await playing(controller, index);
    if (loop) controller.toggleLoopOne();
    const before = pauses(engine);
    engine.emitPosition(position);
    await settle();
    expect(pauses(engine) - before).toBe(fires ? 1 : 0);
    expect(controller.state.currentIndex).toBe(fires ? 0 : index);
  });

  it('never fires while the duration is not known', async () => {
    const controller = controllerFor();
    testPlatform.playback.prepare = (engine) => {
      engine.itemDuration = undefined;
    };
    const { engine } = await playing(controller, 2);
    expect(controller.state.duration).toBe(0);
    engine.emitPosition(100);
    await settle();
    expect(engine.calls).not.toContain('pause()');
  });

  it('fires once, leaves the page paused on the first item at the start at speed 1.0, and fires again after playing', async () => {
    const controller = controllerFor();
    const { handler, engine } = await playing(controller, 2);
    controller.setSpeed(1.5);
    engine.emitPosition(179_850);
    engine.emitPosition(179_900);
    engine.emitPosition(179_950);
    await settle();
    expect(pauses(engine)).toBe(1);
    expect(engine.calls.slice(-4)).toEqual(['pause()', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(controller.state).toMatchObject({ isPlaying: false, currentIndex: 0, position: 0, speed: 1.0, isActive: true });
    expect(controller.state.currentItem?.id).toBe(handler.queue.value[0]?.id);
    // Until playing is reported again the rule stays spent.
    engine.moveToIndex(2);
    await settle();
    engine.emitPosition(179_900);
    await settle();
    expect(pauses(engine)).toBe(1);
    controller.play();
    engine.emitPosition(179_900);
    await settle();
    expect(pauses(engine)).toBe(2);
  });
});

describe('player operations', () => {
  it.each<{ name: string; act: (c: PlayerController) => unknown; withHandler: string[]; without: PlayerStateChanges }>([
    { name: 'play', act: (c: PlayerController) => c.play(), withHandler: ['play()'], without: {} },
    { name: 'pause', act: (c: PlayerController) => c.pause(), withHandler: ['pause()'], without: { isPlaying: false } },
    { name: 'setSpeed', act: (c: PlayerController) => c.setSpeed(2), withHandler: ['setSpeed(2)'], without: { speed: 2 } },
    { name: 'toggleLoopOne', act: (c: PlayerController) => c.toggleLoopOne(), withHandler: ['setLoopMode(one)'], without: { loopMode: 'one' } },
    { name: 'skipToIndex', act: (c: PlayerController) => c.skipToIndex(1), withHandler: ['seek(0, 1)'], without: {} },
    { name: 'seekTo', act: (c: PlayerController) => c.seekTo(30_000), withHandler: ['seek(30000)'], without: {} },
  ])('$name drives the handler, and without one changes only the state', async ({ act, withHandler, without }) => {
    const idle = controllerFor(pageB);
    await idle.loadTracks(album(3));
    const before = idle.state;
    await act(idle);
    expect(idle.state.equals(before.copyWith(without))).toBe(true);
    expect(testPlatform.playback.engines).toHaveLength(0);

    const controller = controllerFor(pageA);
    const { engine } = await playing(controller, 0);
    const calls = engine.calls.length;
    await act(controller);
    await settle();
    expect(engine.calls.slice(calls)).toEqual(expect.arrayContaining(withHandler));
  });

  it('toggleLoopOne turns looping one off again', async () => {
    const controller = controllerFor();
    const { engine } = await playing(controller, 0);
    controller.toggleLoopOne();
    controller.toggleLoopOne();
    await settle();
    expect(controller.state.loopMode).toBe('off');
    expect(engine.calls.slice(-2)).toEqual(['setLoopMode(one)', 'setLoopMode(off)']);
  });

  it('sendTrackDuration gives the handler the duration in whole milliseconds, and nothing while it is zero', async () => {
    const controller = controllerFor();
    const { handler } = await playing(controller, 0);
    const actions = vi.spyOn(handler, 'customAction');
    controller.sendTrackDuration();
    expect(actions).toHaveBeenLastCalledWith('updateTrackDuration', { duration: 180_000 });
    expect(handler.queue.value[0]?.duration).toBe(180_000);
    actions.mockClear();
    controller.update({ duration: 0 });
    controller.sendTrackDuration();
    expect(actions).not.toHaveBeenCalled();
  });

  it('selectTrack marks a track of the list and refuses one outside it', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    await controller.selectTrack(2);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[2]);
    expect(controller.state.selectedIndex).toBe(2);
    await expect(controller.selectTrack(3)).rejects.toBeInstanceOf(RangeError);
  });
});
