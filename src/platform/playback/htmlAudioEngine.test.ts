/*
 * Runs the engine against a fake audio element whose loading, end and failures the tests trigger
 * by hand. A command runs synchronously up to its first wait, so a test starts it, fires the
 * element's event and only then awaits the result; awaiting a load first would hang. What follows
 * a promise needs `settle`, while the position ticks need the fake timers moved on. Element times
 * are in seconds and engine times in milliseconds, so 95.5 on the element is 95_500 on the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SequenceRandom } from '../doubles/sequenceRandom';
import { TestClock } from '../doubles/testClock';
import { MemoryAssets } from '../doubles/testPlatform';
import { createAudioSource } from './audioSource';
import { errorsOf } from './eventStreams';
import { HtmlAudioEngine, positionIntervalMs } from './htmlAudioEngine';
import { FakeAudioElement } from '../doubles/fakeAudioElement';

const uris = ['asset:///downloaded_assets/a/file_0.mp3', 'asset:///downloaded_assets/a/file_1.mp3', 'https://example.test/2.mp3'];
/**
 * The first two items resolve to paths inside the app, while the third keeps its full address, so
 * both kinds of source pass through the engine.
 */
const sources = uris.map((uri, i) => createAudioSource(uri, `track ${i}`));

let element: FakeAudioElement;
let engine: HtmlAudioEngine<string>;

// The fake timers have to be in place before a test starts the position ticker; promises are not
// held up by them.
beforeEach(() => {
  vi.useFakeTimers();
  element = new FakeAudioElement();
  engine = new HtmlAudioEngine<string>({
    assets: new MemoryAssets(),
    clock: new TestClock(),
    random: new SequenceRandom(),
    createElement: () => element as unknown as HTMLAudioElement,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The load is already pending when `setPlaylist` returns its promise, so the element's answer
 * reaches it. The result is the duration in milliseconds: the default 180 seconds gives 180_000.
 */
async function loadAt(index: number, seconds = 180): Promise<number | undefined> {
  const loading = engine.setPlaylist(sources, { startIndex: index });
  element.loaded(seconds);
  return loading;
}

/**
 * Lets chained promise continuations run, such as a load ending and then a start being confirmed.
 * It uses microtasks only, so it works under fake timers and moves no time on.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('loading', () => {
  it('loads the start item from the app or its address and answers its duration', async () => {
    await expect(loadAt(1, 95.5)).resolves.toBe(95_500);
    expect(element.sources).toEqual(['/downloaded_assets/a/file_1.mp3']);
    expect(engine).toMatchObject({ currentIndex: 1, processingState: 'ready', duration: 95_500 });
    expect(engine.sequenceState?.sequence).toEqual(sources);
    expect(element.preservesPitch).toBe(true);
  });

  it('fails when the item cannot load, without a failure on the event stream', async () => {
    const failures: unknown[] = [];
    errorsOf(engine.playbackEventStream).subscribe((failure) => failures.push(failure));
    const loading = engine.setPlaylist(sources, { startIndex: 2 });
    // The load is still pending here, so the engine's error listener leaves the failure to the
    // promise of `setPlaylist`.
    element.fail(4);
    await expect(loading).rejects.toMatchObject({ name: 'PlaybackEngineError', code: 4 });
    // Index 7 is refused by the range check for three items, before the playlist or the element is
    // touched.
    await expect(engine.setPlaylist(sources, { startIndex: 7 })).rejects.toThrow('outside');
    expect(failures).toEqual([]);
  });
});

describe('commands while the start item loads', () => {
  it('play starts the element at once, without loading again, and the load then reports it ready', async () => {
    const loading = engine.setPlaylist(sources, { startIndex: 0 });
    // `play` finds a pending load and starts the element without a second one. When the load ends
    // the element is no longer paused, so it isn't started again and `plays` stays at 1.
    void engine.play();
    await settle();
    expect(element.loads).toBe(1);
    expect(element.plays).toBe(1);
    expect(engine).toMatchObject({ playing: true, processingState: 'loading' });
    element.loaded(9);
    await expect(loading).resolves.toBe(9_000);
    await settle();
    expect(element.loads).toBe(1);
    expect(element.plays).toBe(1);
    expect(element.paused).toBe(false);
    expect(engine).toMatchObject({ playing: true, processingState: 'ready', currentIndex: 0 });
  });

  it('a start refused because the load failed is the load failure alone, not a failure while playing', async () => {
    const failures: unknown[] = [];
    errorsOf(engine.playbackEventStream).subscribe((failure) => failures.push(failure));
    // The engine swallows a rejected start while a load is pending; otherwise one broken source
    // would be told twice, by the load and on the event stream.
    element.playAnswer = () => Promise.reject(new DOMException('no source', 'NotSupportedError'));
    const loading = engine.setPlaylist(sources, { startIndex: 0 });
    void engine.play();
    element.fail(4);
    await expect(loading).rejects.toMatchObject({ code: 4 });
    await settle();
    expect(failures).toEqual([]);
  });

  it('a pause while the item loads keeps the element paused once it has loaded', async () => {
    const loading = engine.setPlaylist(sources, { startIndex: 0 });
    void engine.play();
    // The pause clears the playing flag, which the load reads when it ends to decide whether to
    // start the element.
    await engine.pause();
    element.loaded(9);
    await loading;
    await settle();
    expect(element.paused).toBe(true);
    expect(engine.playing).toBe(false);
  });

  it('moving to the next item while playing starts the new source before it has loaded', async () => {
    await loadAt(0);
    void engine.play();
    await settle();
    const plays = element.plays;
    // Not awaited, because the promise settles only with the load. The new source and the start
    // are both in place by the time the call returns.
    void engine.seekToNext();
    expect(element.sources.at(-1)).toBe('/downloaded_assets/a/file_1.mp3');
    expect(element.plays).toBe(plays + 1);
  });

  // The two orders take different paths to one start. A seek first leaves a position above zero,
  // so the play waits for the load's end; a play first starts the element at once, and the load
  // then moves it to 42_000 / 1000 = 42 seconds.
  it.each([
    { name: 'before the play', seekFirst: true },
    { name: 'after the play', seekFirst: false },
  ])('a seek $name starts the item where it asked', async ({ seekFirst }) => {
    const loading = engine.setPlaylist(sources, { startIndex: 1 });
    if (seekFirst) await engine.seek(42_000);
    void engine.play();
    if (!seekFirst) await engine.seek(42_000);
    element.loaded(120);
    await loading;
    await settle();
    expect(element.currentTime).toBe(42);
    expect(element.loads).toBe(1);
    expect(element.plays).toBe(1);
  });
});

describe('playing through the list', () => {
  it('moves on to the next item and keeps playing', async () => {
    await loadAt(0);
    void engine.play();
    // The engine's end listener picks item 1 and begins its load within this call, so the index
    // and state can be checked before any wait.
    element.end();
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('loading');
    element.loaded(120);
    await settle();
    expect(element.paused).toBe(false);
    expect(engine).toMatchObject({ playing: true, processingState: 'ready', duration: 120_000 });
  });

  it('completes after the last item without looping; play then completes', async () => {
    await loadAt(2);
    let done = false;
    // The promise of `play` resolves when playing halts or the list completes, not when sound
    // starts, so here it marks the end of item 2.
    void engine.play().then(() => (done = true));
    element.end();
    await settle();
    expect(engine.processingState).toBe('completed');
    expect(done).toBe(true);
  });

  // With 'one' the next index equals the current one and the element is rewound without a load;
  // with 'all' the order wraps from the last item, 2, to 0 and loads it.
  it.each([
    { loop: 'one', from: 2, next: 2 },
    { loop: 'all', from: 2, next: 0 },
  ] as const)('loop $loop plays item $next after item $from', async ({ loop, from, next }) => {
    await loadAt(from);
    await engine.setLoopMode(loop);
    void engine.play();
    element.end();
    expect(engine.currentIndex).toBe(next);
    expect(engine.processingState).not.toBe('completed');
  });

  it('reports a failure while playing on the event stream and stops playing', async () => {
    await loadAt(0);
    const failures: unknown[] = [];
    errorsOf(engine.playbackEventStream).subscribe((failure) => failures.push(failure));
    void engine.play();
    // No load is pending any more, so this failure goes to the event stream, with the element's
    // code 2, and ends playing.
    element.fail(2);
    expect(failures).toEqual([expect.objectContaining({ name: 'PlaybackEngineError', code: 2 })]);
    expect(engine.playing).toBe(false);
  });

  it('reports a refused start as a failure', async () => {
    await loadAt(0);
    const failures: unknown[] = [];
    errorsOf(engine.playbackEventStream).subscribe((failure) => failures.push(failure));
    // Set after the load so that it answers the start itself. An AbortError would be ignored as an
    // interrupted start; this name counts as a failure and clears the playing flag.
    element.playAnswer = () => Promise.reject(new DOMException('gesture needed', 'NotAllowedError'));
    void engine.play();
    await settle();
    expect(failures).toHaveLength(1);
    expect(engine.playing).toBe(false);
  });

  it('loads the item again when playing after a stop', async () => {
    await loadAt(1);
    // Stopping drops the element's source but keeps the current index and position, which is what
    // lets `play` load item 1 again.
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    void engine.play();
    expect(element.sources.at(-1)).toBe('/downloaded_assets/a/file_1.mp3');
    element.loaded(180);
    await settle();
    expect(element.paused).toBe(false);
  });

  it('seeks to another item and to a position', async () => {
    await loadAt(0);
    await engine.seek(30_000);
    expect(element.currentTime).toBe(30);
    // Moving to another item waits for its load, so the promise is held until the element has
    // answered; the 5_000 is applied as 5 seconds once the metadata is there.
    const seeking = engine.seek(5_000, 2);
    element.loaded(60);
    await seeking;
    expect(element.sources.at(-1)).toBe('https://example.test/2.mp3');
    expect(engine).toMatchObject({ currentIndex: 2, position: 5_000 });
  });
});

describe('position stream', () => {
  it('ticks every 200 ms while playing and stops when paused', async () => {
    await loadAt(0);
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    positions.length = 0;
    void engine.play();
    // Cleared again because `play` reports an event itself; the first two entries must come from
    // the ticks at 1 and 1.2 seconds.
    positions.length = 0;
    element.currentTime = 1;
    vi.advanceTimersByTime(positionIntervalMs);
    element.currentTime = 1.2;
    vi.advanceTimersByTime(positionIntervalMs);
    await engine.pause();
    // Counted after the pause, so anything the pause reports is included; the next 5 × 200 = 1000
    // ms must add nothing.
    const count = positions.length;
    vi.advanceTimersByTime(positionIntervalMs * 5);
    expect(positions.slice(0, 2)).toEqual([1_000, 1_200]);
    expect(positions.length).toBe(count);
  });
});
