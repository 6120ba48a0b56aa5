/*
 * Runs a PlaybackHandler against a test engine and checks what it loads, reports and publishes.
 * Each test starts a handler, lets the engine move, fail or change its sources, then reads the
 * handler's streams and the engine's log of calls. Failing indices and the offline state have to
 * be set before the handler starts, because loading begins in its constructor.
 */
import { describe, expect, it } from 'vitest';
import type { TestPlaybackEngine } from '../platform/playback/testPlaybackEngine';
import { MediaItem } from './mediaItem';
import { PlayerMessage } from './playerMessage';
import { startPlaybackService } from './startPlaybackService';
import { messagesOf, setUpPlaybackHandlerTests, start, testPlatform, tracker, tracks } from './playbackHandlerTestKit';

setUpPlaybackHandlerTests();

describe('loading the tracks', () => {
  // In each row `tried` is the asked index followed by the retries, which restart from 0 and may
  // reach the asked index again: with 3 failing items and start 2 the log reads 2, then 0, 1, 2.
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
    // Identity holds because setUp copies the list but not the items. With nothing loaded the
    // engine has no index, so showIndex publishes no item.
    expect(handler.mediaItem.value).toBe(current === undefined ? undefined : items[current]);
    // A failed load that a retry makes good is not reported.
    expect(messagesOf(handler).map((message) => message.title)).toEqual(told);
  });

  it('offline, stays on the chosen item, tries no other and says the device is offline', async () => {
    testPlatform.connectivity.online = false;
    // Every index fails here, so retries would show up as further setPlaylist calls. One attempt
    // is made, and reportFailure then picks the network message.
    const { handler, engine } = await start(tracks(4), 2, (e) => [0, 1, 2, 3].forEach((i) => e.failingIndices.add(i)));
    expect(engine.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist(2, 0)']);
    expect(messagesOf(handler).map((message) => [message.title, message.message])).toEqual([['Network error', 'Failed to get audio track. Is the device online?.']]);
  });

  it('does not load again when a newer command cut the load short', async () => {
    // An interrupted load makes tryStartAt answer true, so both the retry loop and the failure
    // report are passed over. A retry from 0 would override the newer command.
    const { handler, engine } = await start(tracks(4), 2, (e) => e.interruptedIndices.add(2));

    expect(engine.calls.filter((call) => call.startsWith('setPlaylist'))).toEqual(['setPlaylist(2, 0)']);
    expect(messagesOf(handler)).toEqual([]);
  });

  it('reports "Player Error" when an item is not a playable URI, and loads nothing', async () => {
    // The good item comes first to show that a single bad id stops the whole list: all sources are
    // made in one pass before setPlaylist is called.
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
    // Built directly rather than with start, so the queue can be read before loading ends. The
    // handler fills it synchronously, ahead of its first await.
    const handler = startPlaybackService(tracker, 0, items);

    // The builder has answered: the given items are already queued, as records, while loading runs.
    expect(handler.queue.value).toEqual(items);
    await handler.ready;
    const queue = handler.queue.value;
    // The handler edits its queue in place, so sharing the array would change the caller's list.
    // The entries themselves stay the same objects.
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
    // Positions in the controls list above: previous, pause and next, leaving out stop at 2.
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
    // Subscribed before the failures, since the stream replays just its latest message and a late
    // listener would miss a duplicate.
    handler.errorStream.subscribe((message) => messages.push(message));
    engine.failPlayback();
    engine.failPlayback();
    // This change comes after two errors, so seeing it in the state below proves that the event
    // subscription outlives them.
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
    // Fixed a second time because setShuffleMode calls shuffle() on the engine, which can replace
    // the order set before it.
    engine.setShuffleOrder([2, 0, 1]);

    expect(handler.queue.value).toEqual([items[2], items[0], items[1]]);
    engine.moveToIndex(1);
    // Index 1 becomes shuffle order [1] = 0, the queue's first entry.
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it('leaves sources without a tag out of the queue and ignores an empty sequence', async () => {
    const items = tracks(2);
    const { handler, engine } = await start(items);
    // Added on the engine directly, since the handler's addQueueItem would give the source a tag.
    await engine.addSource({ uri: 'https://example.test/a.mp3', tag: undefined });
    expect(handler.queue.value).toEqual(items);

    // Removed from the end so the indices stay valid. The queue shrinks to the first item, and the
    // last removal leaves an empty sequence that does not replace it.
    await engine.removeSourceAt(2);
    await engine.removeSourceAt(1);
    await engine.removeSourceAt(0);
    expect(handler.queue.value).toEqual([items[0]]);
  });
});
