/*
 * Drives PlayerController on the test platform: loading a track list, pressing play on an index,
 * and following the handler that then plays. Tests provoke changes on the engine, the handler or
 * the controller and read the outcome from controller.state. The tracker, which names the active
 * page, and the process-wide holder are shared by the controllers of a test, which is how a start
 * on one page shows up on another. Where a change gives no promise to await, settle() lets the
 * pending work run before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceType, TrackList } from '../config/tracks';
import { HttpRequestError } from '../platform/http';
import type { TestPlaybackEngine } from '../platform/playback/testPlaybackEngine';
import { ActivePlayerStatus, TracksStatus } from './enums';
import { MediaItem } from './mediaItem';
import { playbackHandlerHolder } from './playbackHandlerHolder';
import { PlayerController, createPlayerController } from './playerController';
import { album, controllerFor, controllers, entry, pageA, pageB, playing, settle, setUpPlayerControllerTests, statesOf, StubArtworkReader, testPlatform, tracker } from './playerControllerTestKit';

setUpPlayerControllerTests();

describe('loadTracks', () => {
  // The last row casts 9 to a source type to reach the failure path. Rows without ids also expect
  // no selected item, since ids[0] is then undefined.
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
    // statesOf was attached before the load, so its first record is the loading state, which has
    // been replaced by the time the call resolves.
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
    // The getter throws when entries is read, so loadTracks meets the failure as if the track
    // source itself had failed; the HttpRequestError type is what must lead to the network text
    // rather than the general one.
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
    // Loading selects index 0 and asks for file_0; selecting 2 asks for file_2. After the start
    // below the page is active, so selecting 1 and loading again must add nothing, and the length
    // stays 2.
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
    // The test never calls loadTracks: creation begins the load and returns the controller, not a
    // promise, so the test can only let it settle.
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
    // Nothing was called on the first controller since, so it has to notice by itself that another
    // page took over.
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
      // Neither press is awaited before the other, so the second is made while the first may still
      // be under way.
      void Promise.all([start(), start()]);
      return Promise.resolve();
    }],
    ['a moment apart', async (start: () => Promise<void>) => {
      // One millisecond lets the first press get some way before the second arrives, a different
      // interleaving from two calls in a row.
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
    // Both presses build an engine: neither is dropped. In order of creation, the first ends
    // disposed and silent, the second playing.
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
    // Set only after the first start has succeeded, because it makes the next start fail.
    testPlatform.audioService.failNextStart = new Error('service refused');
    await controller.playTrackAt(pageA, 1, controller.state.tracks);
    expect(controller.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(testPlatform.log.debugPrinted).toContain('Error: service refused');
    // A start that fails must not get as far as install, which would make the holder give up and
    // retire the handler that still works.
    expect(playbackHandlerHolder.get().handler).toBe(handler);
  });

  it('with no handler to stop, the press reaches the engine\'s play before it returns: no turn of the event loop, no React render in between', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    // The holder makes this possible: with nothing held, exclusive calls the start at once and
    // install answers undefined rather than a promise. One extra await ahead of play() on this
    // path would leave it out of the list below.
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
    // The new engine exists as soon as the press returns, so building a handler does not wait for
    // the old one to stop; only play() does.
    expect(secondEngine).not.toBe(firstEngine);
    expect(secondEngine.calls).not.toContain('play()');
    await pressed;
    expect(firstEngine.disposed).toBe(true);
    expect(secondEngine.calls).toContain('play()');
  });

  it('refuses an index outside the list without changing anything', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(2));
    // A list of two has the indexes 0 and 1, so 2 is the first one past the end. The check has to
    // come before the page is made active, or activeId would be set.
    await expect(controller.playTrackAt(pageA, 2, controller.state.tracks)).rejects.toBeInstanceOf(RangeError);
    expect(tracker.state.activeId).toBeUndefined();
  });
});

describe('following the handler', () => {
  it('finds the current item in the queue by identity, not by equality', async () => {
    const controller = controllerFor();
    const { handler } = await playing(controller, 0);
    const shown = controller.state.currentItem;
    // Same id but another object: it is not found in the queue, and the shown item stays. The
    // object taken from the queue itself, at 2, then moves both indexes.
    handler.mediaItem.next(new MediaItem({ id: shown?.id ?? '', title: 'an equal record' }));
    expect(controller.state.currentItem).toBe(shown);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(controller.state).toMatchObject({ currentIndex: 2, selectedIndex: 2 });
  });

  it('shows each handler error and answers it with "handleError"', async () => {
    const controller = controllerFor();
    const { handler, engine } = await playing(controller, 0);
    // spyOn still calls the real method, so the recovery runs and the state moves on; the failure
    // is therefore looked up in the recorded states, not in the current one.
    const actions = vi.spyOn(handler, 'customAction');
    const states = statesOf(controller);
    engine.failPlayback();
    await settle();
    // The recovery then moves on to a track that can play, whose artwork is read next.
    const failed = states.find((state) => state.playerStatus === ActivePlayerStatus.error);
    expect(failed?.error.title).toBe('Track Error');
    // The error stays in the state after the recovery, and toBe demands the same object, not an
    // equal copy.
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
    // One start in total: the second controller picks up the handler already playing instead of
    // building its own.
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
    // The change is made through the first controller, and the position is emitted before the
    // second one exists, so the second can only learn of them by reading what is current when it
    // attaches.
    change(first);
    await settle();
    engine.emitPosition(42_000);
    first.close();
    const again = controllerFor();
    await settle();
    // Defaults come first and the case's own values override them: for 1.5x the speed is 1.5 while
    // loopMode stays 'off'.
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
    // After the stop the album is no longer active, and opening its page again must not by itself
    // make it so.
    expect(reopened.state.isActive).toBe(false);

    // The engine's play completes only when playback stops.
    void handler.play();
    await settle();
    // Playing through the handler, without a call to a controller, must name the album's page
    // active again; the reopened page has to follow from there.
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
    // The 5_000 was emitted after close, so the engine may report it but this state must not take
    // it over.
    expect(controller.state.position).not.toBe(5_000);
  });
});
