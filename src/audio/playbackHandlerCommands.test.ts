/*
 * Checks the handler's commands and custom actions, largely by the calls they leave in the test
 * engine's log, together with the queue, media item and tracker. Several commands start an engine
 * call without waiting for it, so a resolved command says nothing about that call; the log does,
 * in places read after one more microtask. Loading leaves entries of its own in the log, so tests
 * take the last ones, filter them, or count from a length noted beforehand.
 */
import { describe, expect, it } from 'vitest';
import { PlatformCallError } from '../platform/channelErrors';
import { PlaybackEngineError } from '../platform/playback/playbackEngine';
import { MediaItem } from './mediaItem';
import { PlayerMessage } from './playerMessage';
import { networkErrorMessage, trackErrorMessage } from './playerMessages';
import { setUpPlaybackHandlerTests, start, tracker, tracks } from './playbackHandlerTestKit';

setUpPlaybackHandlerTests();

describe('commands', () => {
  // The step is 10 000 ms and the target is kept inside the item: 175 000 + 10 000 gives 185 000,
  // cut to 180 000, and 4 000 - 10 000 gives -6 000, raised to 0. With no known duration a
  // positive target such as 13 000 also becomes 0.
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
    // With 3 items, 3 is the first index past the end. Both bad indices resolve quietly, unlike in
    // removeQueueItemAt, which rejects.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.calls.length).toBe(before);

    await handler.skipToQueueItem(2);
    engine.setShuffleOrder([1, 2, 0]);
    // Switched on at the engine, because the handler's setShuffleMode would call shuffle() and
    // could replace the fixed order.
    await engine.setShuffleModeEnabled(true);
    // Queue index 0 goes through the order [1, 2, 0] to source 1. The log shows the position first
    // and the index second.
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
    // Turning shuffle on waits for shuffle() to finish, so the order is drawn before it is used.
    // Turning it off draws no new one.
    expect(engine.calls.slice(-3)).toEqual(['shuffle()', 'setShuffleModeEnabled(true)', 'setShuffleModeEnabled(false)']);
  });

  it('adds and removes queue items together with their playlist sources', async () => {
    const items = tracks(2);
    const { handler, engine } = await start(items);
    const added = new MediaItem({ id: 'https://example.test/extra.mp3', title: 'Extra' });
    // The handler picks up its queue array before the engine reports the new sequence, and pushes
    // onto that one. Reading it afterwards could put the item in twice, which the exact comparison
    // below would catch.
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
  // A URI with a raw space still parses, and the handler stores the text as given rather than the
  // parsed form.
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
    // The entry is a changed copy, so the caller's own item, checked below, stays without art.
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

  // Every row ends at a guard before anything is published: no current index, text that is not
  // whole digits ('long', '1.5'), no extras, a message that maps to no failure, or a name the
  // switch does not know.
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
    // A copy, because the handler edits its queue in place and the same array would match itself
    // whatever happened.
    const queue = [...handler.queue.value];
    const item = handler.mediaItem.value;
    const calls = engine.calls.length;
    const emissions: unknown[] = [];
    const subscriptions = [handler.queue.subscribe((q) => emissions.push(q)), handler.mediaItem.subscribe((i) => emissions.push(i))];
    // Both streams hand a new subscriber their current value. Dropping those leaves what the
    // action itself publishes.
    emissions.length = 0;

    await handler.customAction(action, extras);

    subscriptions.forEach((s) => s.unsubscribe());
    expect(emissions).toEqual([]);
    expect(handler.queue.value).toEqual(queue);
    // An equal copy put in place of an entry would pass the comparison above, but not this one.
    handler.queue.value.forEach((entry, i) => expect(entry).toBe(queue[i]));
    expect(handler.mediaItem.value).toBe(item);
    expect(engine.calls.length).toBe(calls);
  });

  it('"loadBackgroundImage" with a path that is not a URI text is refused', async () => {
    const { handler } = await start(tracks(2));
    // The throw happens inside an async method, so the caller sees a rejection. A bad duration, by
    // contrast, is ignored.
    await expect(handler.customAction('loadBackgroundImage', { path: 42 })).rejects.toThrow(TypeError);
  });

  // The first two are accepted by their class, the message through failureOfMessage. All three
  // lead to the recovery that drops a track.
  it.each([
    ['an engine failure', new PlaybackEngineError(4, 'decode')],
    ['a platform failure', new PlatformCallError('io', 'gone')],
    ['the "Track Error" message the controller passes on', trackErrorMessage()],
  ])('"handleError" with %s drops the current item and goes back to the first, paused', async (_name, error) => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(1);
    // The failure records source 1 as the failed one. Play comes after it, so the engine is
    // running when recovery starts and the pause can be seen.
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
    // The current index is now 2 while the recorded failure is still source 1, so recovery removes
    // 1 and, as the two differ, neither pauses nor skips.
    engine.moveToIndex(2);
    await handler.customAction('handleError', { error: trackErrorMessage() });
    expect(told).toEqual(['Track Error']);
    expect(handler.queue.value).toEqual([items[0], items[2]]);
    expect(engine.sources.map((s) => s.tag)).toEqual([items[0], items[2]]);
    // Removing source 1 moves the playing item from index 2 to 1, so it is checked by its tag.
    expect([engine.playing, engine.sources[engine.currentIndex!]?.tag]).toEqual([true, items[2]]);
  });

  it('"handleError" with the "Network error" message pauses on the chosen item and keeps it', async () => {
    const items = tracks(3);
    const { handler, engine } = await start(items);
    engine.moveToIndex(1);
    void handler.play();
    // Stands for a failure already told. The true at the end shows that recovery arms reporting
    // again even when no track is dropped.
    handler.reportTrackError = false;
    await handler.customAction('handleError', { error: networkErrorMessage() });
    expect([handler.queue.value, engine.playing, engine.currentIndex, handler.reportTrackError]).toEqual([items, false, 1, true]);
  });

  it('tells a failure, and after the recovery the next one again', async () => {
    const { handler, engine } = await start(tracks(3));
    const told: string[] = [];
    handler.errorStream.subscribe((message) => told.push(message.title));
    engine.failPlayback();
    // Not told, because the first failure lowered reportTrackError. The recovery raises it, so the
    // third failure gets through.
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
    // Subscribing yields the current state at once. The engine's later change must add nothing,
    // hence a single entry.
    handler.playbackState.subscribe((s) => states.push(s));
    engine.setProcessingState('ready');
    expect(states).toHaveLength(1);
    // A disposed handler can still be stopped (the holder stops it when it is replaced).
    await expect(handler.stop()).resolves.toBeUndefined();
  });
});
