import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../platform/channel-errors';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/test-platform';
import { uninstallPlatform } from '../platform/installed';
import { PlaybackEngineError } from '../platform/playback/playback-engine';
import type { TestPlaybackEngine } from '../platform/playback/test-playback-engine';
import { MediaItem } from './mediaItem';
import { type PlaybackHandler } from './playbackHandler';
import { PlayerMessage } from './playerMessage';
import { networkErrorMessage, trackErrorMessage } from './playerMessages';
import { startPlaybackService } from './startPlaybackService';

function tracks(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/album/file_${i}.mp3`, title: `Track ${i}`, album: '', playable: true }),
  );
}

class RecordingTracker {
  readonly ids: (string | undefined)[] = [];
  setActivePlayer(id: string | undefined): void {
    this.ids.push(id);
  }
}

let testPlatform: TestPlatform;
let tracker: RecordingTracker;

beforeEach(() => {
  testPlatform = installTestPlatform();
  tracker = new RecordingTracker();
});

afterEach(() => {
  uninstallPlatform();
});

async function start(
  items: MediaItem[],
  startIndex = 0,
  prepare: (engine: TestPlaybackEngine) => void = () => undefined,
): Promise<{ handler: PlaybackHandler; engine: TestPlaybackEngine<MediaItem> }> {
  testPlatform.playback.prepare = prepare;
  const handler = startPlaybackService(tracker, startIndex, items);
  await handler.ready;
  return { handler, engine: testPlatform.playback.latest as TestPlaybackEngine<MediaItem> };
}

/** The latest message, which is all a late listener gets. */
function messagesOf(handler: PlaybackHandler): PlayerMessage[] {
  const messages: PlayerMessage[] = [];
  handler.errorStream.subscribe((message) => messages.push(message)).unsubscribe();
  return messages;
}

describe('loading the tracks', () => {
  it.each([
    { name: 'the asked index loads', count: 4, startIndex: 2, failing: [], tried: [2], current: 2, told: [] },
    { name: 'index 7 fails, retried from 0', count: 8, startIndex: 7, failing: [7], tried: [7, 0], current: 0, told: [] },
    { name: 'the first retries fail too', count: 8, startIndex: 7, failing: [7, 0, 1], tried: [7, 0, 1, 2], current: 2, told: [] },
    { name: 'a start index past the list', count: 3, startIndex: 7, failing: [], tried: [7, 0], current: 0, told: [] },
    // When nothing loads at all, the person is told once, instead of a ring that spins for ever.
    { name: 'retries stop at the end of a short list', count: 3, startIndex: 2, failing: [0, 1, 2], tried: [2, 0, 1, 2], current: undefined, told: ['Track Error'] },
    {
      name: 'at most six retries, indices 0 to 5',
      count: 10,
      startIndex: 9,
      failing: [9, 0, 1, 2, 3, 4, 5, 6],
      tried: [9, 0, 1, 2, 3, 4, 5],
      current: undefined,
      told: ['Track Error'],
    },
  ])('$name', async ({ count, startIndex, failing, tried, current, told }) => {
    const items = tracks(count);
    const { handler, engine } = await start(items, startIndex, (e) => failing.forEach((i) => e.failingIndices.add(i)));

    expect(engine.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(tried.map((i) => `setPlaylist(${i}, 0)`));
    expect(engine.currentIndex).toBe(current);
    expect(handler.mediaItem.value).toBe(current === undefined ? undefined : items[current]);
    // A failed load that a retry makes good is not reported.
    expect(messagesOf(handler).map((message) => message.title)).toEqual(told);
  });

  it('offline, stays on the chosen item, tries no other and says the device is offline', async () => {
    testPlatform.connectivity.online = false;
    const { handler, engine } = await start(tracks(4), 2, (e) => [0, 1, 2, 3].forEach((i) => e.failingIndices.add(i)));
    expect(engine.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist(2, 0)']);
    expect(messagesOf(handler).map((message) => [message.title, message.message])).toEqual([['Network error', 'Failed to get audio track. Is the device online?.']]);
  });

  it('does not load again when a newer command cut the load short', async () => {
    const { handler, engine } = await start(tracks(4), 2, (e) => e.interruptedIndices.add(2));

    expect(engine.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist(2, 0)']);
    expect(messagesOf(handler)).toEqual([]);
  });

  it('reports "Player Error" when an item is not a playable URI, and loads nothing', async () => {
    const items = [...tracks(1), new MediaItem({ id: 'javascript:alert(1)', title: 'Bad' })];
    const { handler, engine } = await start(items);

    expect(engine.calls).toEqual([]);
    expect(messagesOf(handler).map((m) => [m.title, m.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });

  it('queues the given items at once, then the tags of the engine sequence', async () => {
    const items = tracks(3);
    testPlatform.playback.prepare = (e) => e.failingIndices.add(0);
    const handler = startPlaybackService(tracker, 0, items);

    // The builder has answered: the given items are already queued, as records, while loading runs.
    expect(handler.queue.value).toEqual(items);
    await handler.ready;
    const queue = handler.queue.value;
    expect(queue).not.toBe(items);
    queue.forEach((item, i) => expect(item).toBe(items[i]));
    expect((handler.engine as TestPlaybackEngine<MediaItem>).sources.map((source) => source.uri)).toEqual(items.map((item) => item.id));
  });
});

describe('playback state', () => {
  it('follows engine events with the four controls and the compact indices', async () => {
    const { handler, engine } = await start(tracks(3));
    engine.positionValue = 1234;
    engine.setBufferedPosition(5000);
    void handler.play();

    const state = handler.playbackState.value;
    expect(state.controls.map((control) => [control.action, control.label])).toEqual([
      ['skipToPrevious', 'Previous'],
      ['pause', 'Pause'],
      ['stop', 'Stop'],
      ['skipToNext', 'Next'],
    ]);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state).toMatchObject({ playing: true, processingState: 'ready', updatePosition: 1234, bufferedPosition: 5000, queueIndex: 0 });

    await handler.pause();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
    expect(handler.playbackState.value.playing).toBe(false);
  });

  it('keeps following the engine after engine failures, reporting only the first as "Track Error"', async () => {
    const { handler, engine } = await start(tracks(3));
    const messages: PlayerMessage[] = [];
    handler.errorStream.subscribe((message) => messages.push(message));
    engine.failPlayback();
    engine.failPlayback();
    engine.setProcessingState('buffering');

    expect(messages.map((m) => [m.title, m.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    expect(handler.reportTrackError).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('buffering');
  });
});

describe('media item and queue', () => {
  it('puts the queue entry of each reported index on the media-item stream', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(2);
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it('reads the index through the shuffle order and queues the sources in shuffle order', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.setShuffleOrder([2, 0, 1]);
    await handler.setShuffleMode('all');
    engine.setShuffleOrder([2, 0, 1]);

    expect(handler.queue.value).toEqual([items[2], items[0], items[1]]);
    engine.moveToIndex(1);
    // Index 1 becomes shuffle order [1] = 0, the queue's first entry.
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it('leaves sources without a tag out of the queue and ignores an empty sequence', async () => {
    const items = tracks(2);
    const { handler, engine } = await start(items);
    await engine.addSource({ uri: 'https://example.test/a.mp3', tag: undefined });
    expect(handler.queue.value).toEqual(items);

    await engine.removeSourceAt(2);
    await engine.removeSourceAt(1);
    await engine.removeSourceAt(0);
    expect(handler.queue.value).toEqual([items[0]]);
  });
});

describe('commands', () => {
  it.each([
    { name: 'fast-forward 5 s before the end seeks to the end', position: 175_000, duration: 180_000, step: 'fastForward', target: 180_000 },
    { name: 'fast-forward in the middle', position: 60_000, duration: 180_000, step: 'fastForward', target: 70_000 },
    { name: 'rewind 4 s after the start seeks to zero', position: 4_000, duration: 180_000, step: 'rewind', target: 0 },
    { name: 'rewind in the middle', position: 60_000, duration: 180_000, step: 'rewind', target: 50_000 },
    { name: 'fast-forward before the duration is known seeks to zero', position: 3_000, duration: undefined, step: 'fastForward', target: 0 },
    { name: 'rewind before the duration is known, past the start', position: 3_000, duration: undefined, step: 'rewind', target: 0 },
  ] as const)('$name', async ({ position, duration, step, target }) => {
    const { handler, engine } = await start(tracks(2), 0, (e) => {
      e.itemDuration = duration;
    });
    engine.positionValue = position;
    await handler[step]();
    await Promise.resolve();
    expect(engine.calls.at(-1)).toBe(`seek(${target})`);
  });

  it('skips to a queue item only inside the queue, through the shuffle order', async () => {
    const { handler, engine } = await start(tracks(3));
    const before = engine.calls.length;
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.calls.length).toBe(before);

    await handler.skipToQueueItem(2);
    engine.setShuffleOrder([1, 2, 0]);
    await engine.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(0);
    expect(engine.calls.filter((call) => call.startsWith('seek('))).toEqual(['seek(0, 2)', 'seek(0, 1)']);
  });

  it('stops: "stopped" in the tracker, pause, seek to zero, stop, idle', async () => {
    const { handler, engine } = await start(tracks(2));
    void handler.play();
    const before = engine.calls.length;
    await handler.stop();

    expect(tracker.ids).toEqual(['stopped']);
    expect(engine.calls.slice(before)).toEqual(['pause()', 'seek(0)', 'stop()']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('does not pause an engine that is not playing when stopping', async () => {
    const { handler, engine } = await start(tracks(2));
    const before = engine.calls.length;
    await handler.stop();
    expect(engine.calls.slice(before)).toEqual(['seek(0)', 'stop()']);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s sets loop mode %s', async (mode, loop) => {
    const { handler, engine } = await start(tracks(2));
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('draws a shuffle order before turning shuffle on, and turns it off for none', async () => {
    const { handler, engine } = await start(tracks(3));
    await handler.setShuffleMode('all');
    await handler.setShuffleMode('none');
    expect(engine.calls.slice(-3)).toEqual(['shuffle()', 'setShuffleModeEnabled(true)', 'setShuffleModeEnabled(false)']);
  });

  it('adds and removes queue items together with their playlist sources', async () => {
    const items = tracks(2);
    const { handler, engine } = await start(items);
    const added = new MediaItem({ id: 'https://example.test/extra.mp3', title: 'Extra' });
    await handler.addQueueItem(added);
    expect(handler.queue.value).toEqual([...items, added]);
    expect(handler.playlist.map((source) => source.uri)).toEqual([...items, added].map((item) => item.id));

    await handler.removeQueueItemAt(0);
    expect(engine.calls.at(-1)).toBe('removeSourceAt(0)');
    expect(handler.queue.value.map((item) => item.id)).toEqual([items[1]?.id, added.id]);
    await expect(handler.removeQueueItemAt(5)).rejects.toThrow(RangeError);
  });
});

describe('custom actions', () => {
  const artUri = 'file:///tmp/imageTrack 1.jpg';

  it('"loadBackgroundImage" gives the current queue item the art URI', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(1);
    const queue = handler.queue.value;
    const seen: (readonly MediaItem[])[] = [];
    handler.queue.subscribe((q) => seen.push(q));

    await handler.customAction('loadBackgroundImage', { path: artUri });

    expect(seen.at(-1)).toBe(queue);
    expect(queue[1]?.artUri).toBe(artUri);
    expect(queue[1]).not.toBe(items[1]);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(items[1]?.artUri).toBeUndefined();
  });

  it('"updateTrackDuration" gives the current item the duration in milliseconds', async () => {
    const { handler } = await start(tracks(2));
    await handler.customAction('updateTrackDuration', { duration: 183_000 });
    expect(handler.mediaItem.value?.duration).toBe(183_000);
    expect(handler.queue.value[0]?.duration).toBe(183_000);
  });

  it.each([
    { name: 'loadBackgroundImage before the engine reports an index', action: 'loadBackgroundImage', extras: { path: artUri }, loads: false },
    { name: 'updateTrackDuration with a non-numeric duration', action: 'updateTrackDuration', extras: { duration: 'long' }, loads: true },
    { name: 'updateTrackDuration with a fraction', action: 'updateTrackDuration', extras: { duration: 1.5 }, loads: true },
    { name: 'updateTrackDuration without extras', action: 'updateTrackDuration', extras: undefined, loads: true },
    { name: 'updateTrackDuration before an index', action: 'updateTrackDuration', extras: { duration: 5 }, loads: false },
    { name: 'handleError with a message of no failure it knows', action: 'handleError', extras: { error: new PlayerMessage('Sleep', 'x') }, loads: true },
    { name: 'an unknown action', action: 'rewindTape', extras: {}, loads: true },
  ])('$name does nothing', async ({ action, extras, loads }) => {
    const items = tracks(2);
    const { handler, engine } = await start(items, 0, (e) => {
      if (!loads) [0, 1].forEach((i) => e.failingIndices.add(i));
    });
    const queue = [...handler.queue.value];
    const item = handler.mediaItem.value;
    const calls = engine.calls.length;
    const emissions: unknown[] = [];
    const subscriptions = [handler.queue.subscribe((q) => emissions.push(q)), handler.mediaItem.subscribe((i) => emissions.push(i))];
    emissions.length = 0;

    await handler.customAction(action, extras);

    subscriptions.forEach((s) => s.unsubscribe());
    expect(emissions).toEqual([]);
    expect(handler.queue.value).toEqual(queue);
    handler.queue.value.forEach((entry, i) => expect(entry).toBe(queue[i]));
    expect(handler.mediaItem.value).toBe(item);
    expect(engine.calls.length).toBe(calls);
  });

  it('"loadBackgroundImage" with a path that is not a URI text is refused', async () => {
    const { handler } = await start(tracks(2));
    await expect(handler.customAction('loadBackgroundImage', { path: 42 })).rejects.toThrow(TypeError);
  });

  it.each([
    ['an engine failure', new PlaybackEngineError(4, 'decode')],
    ['a platform failure', new PlatformCallError('io', 'gone')],
    ['the "Track Error" message the controller passes on', trackErrorMessage()],
  ])('"handleError" with %s drops the current item and goes back to the first, paused', async (_name, error) => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(1);
    engine.failPlayback();
    void handler.play();

    await handler.customAction('handleError', { error });
    await Promise.resolve();

    expect(handler.queue.value).toEqual([items[0], items[2]]);
    expect(engine.sources.map((s) => s.tag)).toEqual([items[0], items[2]]);
    expect(engine.playing).toBe(false);
    expect(engine.calls.at(-1)).toBe('seek(0, 0)');
    expect(handler.reportTrackError).toBe(true);
    expect(handler.mediaItem.value).toBe(items[0]);
  });

  it('"handleError" after the person has chosen another track drops the one that failed and plays on', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    const told: string[] = [];
    handler.errorStream.subscribe((message) => told.push(message.title));
    engine.moveToIndex(1);
    engine.failPlayback();
    void handler.play();
    engine.moveToIndex(2);
    await handler.customAction('handleError', { error: trackErrorMessage() });
    expect(told).toEqual(['Track Error']);
    expect(handler.queue.value).toEqual([items[0], items[2]]);
    expect(engine.sources.map((s) => s.tag)).toEqual([items[0], items[2]]);
    expect([engine.playing, engine.sources[engine.currentIndex!]?.tag]).toEqual([true, items[2]]);
  });

  it('"handleError" with the "Network error" message pauses on the chosen item and keeps it', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(1);
    void handler.play();
    handler.reportTrackError = false;
    await handler.customAction('handleError', { error: networkErrorMessage() });
    expect([handler.queue.value, engine.playing, engine.currentIndex, handler.reportTrackError]).toEqual([items, false, 1, true]);
  });

  it('tells a failure, and after the recovery the next one again', async () => {
    const { handler, engine } = await start(tracks(3));
    const told: string[] = [];
    handler.errorStream.subscribe((message) => told.push(message.title));
    engine.failPlayback();
    engine.failPlayback();
    await handler.customAction('handleError', { error: trackErrorMessage() });
    engine.failPlayback();
    expect(told).toEqual(['Track Error', 'Track Error']);
  });

  it('"dispose" releases the engine, stops following it and leaves the handler idle', async () => {
    const { handler, engine } = await start(tracks(2));
    void handler.play();
    await handler.customAction('dispose');

    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    const states: unknown[] = [];
    handler.playbackState.subscribe((s) => states.push(s));
    engine.setProcessingState('ready');
    expect(states).toHaveLength(1);
    // A disposed handler can still be stopped (the holder stops it when it is replaced).
    await expect(handler.stop()).resolves.toBeUndefined();
  });
});
