// A playback engine for unit tests: it plays nothing, records every call, and lets the test decide
// which items load, where the position is, and when a failure arrives.

import { SequenceRandom } from '../doubles/sequenceRandom';
import { interruptedLoad } from './elementLoad';
import type { RandomSource } from '../random';
import type { AudioSource } from './audioSource';
import {
  currentAfterRemoval,
  nextIndexOf,
  orderWithAdded,
  orderWithRemoved,
  previousIndexOf,
  shuffledIndices,
} from './playOrder';
import {
  type LoopMode,
  PlaybackEngineError,
  type PlaybackEngine,
  type PlaybackEngines,
  type PlaylistStart,
  type ProcessingState,
} from './playbackEngine';
import { ReportingEngine } from './reportingEngine';

/**
 * Operations take effect at once, without timers or a loading phase. Most follow one pattern:
 * record the call, change the inherited state, then report it. The helper methods at the end drive
 * the state without adding to `calls`, so a test can tell what the code under test asked for from
 * what the test itself caused.
 */
export class TestPlaybackEngine<T = unknown> extends ReportingEngine<T> implements PlaybackEngine<T> {
  /** Every call, as "name(arguments)". */
  readonly calls: string[] = [];
  /** Start indices whose item fails to load. */
  readonly failingIndices = new Set<number>();
  /** Start indices whose load a newer command cuts short. */
  readonly interruptedIndices = new Set<number>();
  /** The duration each loaded item reports. */
  itemDuration: number | undefined = 180_000;
  /** Where the position is; seeks move it. */
  positionValue = 0;
  disposed = false;
  /**
   * Resolvers of the promises `play()` has handed out and that are still pending;
   * `changePlaying(false)` empties the list.
   */
  private playWaiters: (() => void)[] = [];

  constructor(
    private readonly random: RandomSource = new SequenceRandom(),
    now: () => number = () => Date.now(),
  ) {
    // The clock is passed in so that a test can fix the time given to the state.
    super(now);
  }

  get sources(): readonly AudioSource<T>[] {
    return this.state.sources;
  }
  get position() {
    return this.positionValue;
  }

  setPlaylist(sources: readonly AudioSource<T>[], start: PlaylistStart = {}): Promise<number | undefined> {
    const startIndex = start.startIndex ?? 0;
    this.calls.push(`setPlaylist(${startIndex}, ${start.startPosition ?? 0})`);
    // An out-of-range start index is harmless here: `shuffledIndices` then skips moving an item to
    // the front. The new sources are in place before the load outcome is decided, so a failed load
    // still leaves the new playlist set.
    this.state.setSources(sources, shuffledIndices(sources.length, this.random, startIndex));
    this.state.reportSequence();
    // An empty playlist fails here too, since start index 0 is not below a length of 0.
    if (startIndex < 0 || startIndex >= sources.length || this.failingIndices.has(startIndex)) {
      this.state.setProcessing('idle');
      return Promise.reject(new PlaybackEngineError(0, `Item ${startIndex} does not load`, startIndex));
    }
    // Tested after the failing indices, so an index in both sets counts as failing. Unlike a
    // failure, an interruption does not set the state to idle.
    if (this.interruptedIndices.has(startIndex)) return Promise.reject(interruptedLoad(startIndex));
    this.positionValue = start.startPosition ?? 0;
    this.state.setIndex(startIndex);
    this.state.setDuration(this.itemDuration);
    this.state.setProcessing('ready');
    // Reported last, so that the event carries the new position, index, duration and state
    // together.
    this.state.reportEvent();
    return Promise.resolve(this.itemDuration);
  }

  play(): Promise<void> {
    this.calls.push('play()');
    // The waiter is queued before playing is reported, so a pause made in response to that report
    // already finds it. The promise stays pending until playback is paused, stopped or disposed;
    // awaiting it without one of these does not return.
    const done = new Promise<void>((resolve) => this.playWaiters.push(resolve));
    this.changePlaying(true);
    return done;
  }

  pause(): Promise<void> {
    this.calls.push('pause()');
    this.changePlaying(false);
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    // The index appears only when it was passed: "seek(5000)" or "seek(5000, 1)".
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    this.positionValue = position;
    // Seeking within the current item keeps its duration, even if `itemDuration` has been changed
    // since it was loaded.
    if (index !== undefined && index !== this.state.currentIndex) {
      this.state.setIndex(index);
      this.state.setDuration(this.itemDuration);
    }
    this.state.reportEvent();
    return Promise.resolve();
  }

  seekToNext(): Promise<void> {
    this.calls.push('seekToNext()');
    // With no next item the index is undefined and `move` does nothing, so the recorded call is
    // the only trace.
    this.move(nextIndexOf(this.state.currentIndex, this.state.orderState));
    return Promise.resolve();
  }

  seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious()');
    this.move(previousIndexOf(this.state.currentIndex, this.state.orderState));
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop()');
    // Pending `play()` promises are resolved and one event goes out before the idle state is
    // reported in a second one. The index and position stay as they were.
    this.changePlaying(false);
    this.setProcessingState('idle');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose()');
    // The call is recorded before this check, so a repeated dispose shows up in `calls` but has no
    // further effect.
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    // Comes before the streams complete, so the change to not playing can still be reported.
    this.changePlaying(false);
    this.state.complete();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.state.setSpeed(speed);
    this.state.reportEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.state.setLoopMode(mode);
    this.state.reportEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.state.setShuffleModeEnabled(enabled);
    // The sequence is reported as well as the event because the effective sequence depends on the
    // flag.
    this.state.reportSequence();
    this.state.reportEvent();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.calls.push('shuffle()');
    // The current item goes to the front, so the rest of the playlist still lies ahead of it.
    // Without a current item the order is purely random.
    this.state.setShuffleIndices(shuffledIndices(this.state.sources.length, this.random, this.state.currentIndex));
    this.state.reportSequence();
    return Promise.resolve();
  }

  addSource(source: AudioSource<T>): Promise<void> {
    this.calls.push(`addSource(${source.uri})`);
    // A new array leaves the one already handed out through `sources` unchanged.
    const sources = [...this.state.sources, source];
    // The added index is the new last one: a fourth source gets index 3. Before a playlist is set,
    // the empty order simply becomes [0].
    this.state.setSources(sources, orderWithAdded(this.state.shuffleIndices ?? [], sources.length - 1, this.random));
    this.state.reportSequence();
    return Promise.resolve();
  }

  removeSourceAt(index: number): Promise<void> {
    this.calls.push(`removeSourceAt(${index})`);
    const sources = [...this.state.sources];
    // Rejects before anything changes; only the recorded call remains.
    if (index < 0 || index >= sources.length) return Promise.reject(new RangeError(`No playlist source at ${index}`));
    sources.splice(index, 1);
    this.state.setSources(sources, orderWithRemoved(this.state.shuffleIndices ?? [], index));
    // `sources.length` is already the length after removal, as `currentAfterRemoval` expects. With
    // item 2 current, removing item 0 makes the current index 1. Both reports wait until sources
    // and index fit together again.
    this.state.setIndex(currentAfterRemoval(this.state.currentIndex, index, sources.length));
    this.state.reportSequence();
    this.state.reportEvent();
    return Promise.resolve();
  }

  /** Sets the shuffle order directly, as a drawn order would. */
  setShuffleOrder(order: readonly number[]): void {
    // The order is not checked. `playOrder` ignores one whose length differs from the playlist's
    // and plays in sequence.
    this.state.setShuffleIndices(order);
    this.state.reportSequence();
  }

  /** Moves to another item, as the end of an item or a seek would. */
  moveToIndex(index: number | undefined): void {
    this.move(index);
  }

  setProcessingState(state: ProcessingState): void {
    this.state.setProcessing(state);
    this.state.reportEvent();
  }

  setBufferedPosition(position: number): void {
    this.state.setBuffered(position);
    this.state.reportEvent();
  }

  /** Puts a position on the position stream, as the ticker would while playing. */
  emitPosition(position: number): void {
    // Set first, because `reportPosition` takes no argument and the state reads the position
    // through the callback from the base class.
    this.positionValue = position;
    this.state.reportPosition();
  }

  /** An engine failure on the playback-event stream. */
  failPlayback(failure: unknown = new PlaybackEngineError(4, 'The source could not be decoded')): void {
    // Promises from `play()` stay pending after a failure, as their resolvers are not touched.
    this.state.fail(failure);
  }

  private move(index: number | undefined): void {
    // Undefined is how the play-order functions say there is nothing to move to; no event is
    // reported then.
    if (index === undefined) return;
    this.positionValue = 0;
    this.state.setIndex(index);
    this.state.setDuration(this.itemDuration);
    this.state.reportEvent();
  }

  private changePlaying(playing: boolean): void {
    this.state.setPlaying(playing);
    this.state.reportEvent();
    if (!playing) {
      const waiters = this.playWaiters;
      // The list is swapped out before resolving, so each waiter is resolved once and a later
      // `play()` starts a fresh list. The event goes out first, so code awaiting `play()`
      // continues after it.
      this.playWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }
}

/** Hands out test engines and keeps them, newest last. */
export class TestPlaybackEngines implements PlaybackEngines {
  readonly engines: TestPlaybackEngine<unknown>[] = [];
  /** Applied to each new engine before it is handed out. */
  prepare: (engine: TestPlaybackEngine<unknown>) => void = () => undefined;
  /** The URIs given to `fetchAhead`, oldest first. */
  readonly fetchedAhead: string[] = [];

  fetchAhead(uri: string): void {
    this.fetchedAhead.push(uri);
  }

  createEngine<T>(): PlaybackEngine<T> {
    const engine = new TestPlaybackEngine<unknown>();
    // Runs before the engine joins the list, so `latest` still gives the previous engine inside
    // `prepare`.
    this.prepare(engine);
    this.engines.push(engine);
    // The type parameter exists only at compile time; the list keeps the same engine as `unknown`.
    return engine as TestPlaybackEngine<T>;
  }

  /**
   * Undefined until the first engine is created.
   */
  get latest(): TestPlaybackEngine<unknown> | undefined {
    return this.engines[this.engines.length - 1];
  }
}
