// The values and streams every engine reports, kept in one place so that the audio-element
// engine and its test double report them the same way.

import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { AudioSource } from './audioSource';
import { RecoverableStream } from './eventStreams';
import type { OrderState } from './playOrder';
import { playOrder } from './playOrder';
import type { LoopMode, PlaybackEngine, PlaybackEvent, ProcessingState, SequenceState } from './playbackEngine';

/**
 * Names the members of PlaybackEngine that report and leaves out the rest. Since EngineState
 * implements this type, a reading whose type changes in PlaybackEngine fails to compile here until
 * it matches.
 */
type EngineReadings<T> = Pick<
  PlaybackEngine<T>,
  | 'playing'
  | 'processingState'
  | 'bufferedPosition'
  | 'duration'
  | 'currentIndex'
  | 'speed'
  | 'loopMode'
  | 'shuffleModeEnabled'
  | 'shuffleIndices'
  | 'sequenceState'
  | 'playbackEventStream'
  | 'processingStateStream'
  | 'currentIndexStream'
  | 'sequenceStateStream'
  | 'playingStream'
  | 'loopModeStream'
  | 'shuffleModeEnabledStream'
  | 'shuffleIndicesStream'
  | 'speedStream'
  | 'bufferedPositionStream'
  | 'durationStream'
  | 'positionStream'
>;

/**
 * Holds each value in a BehaviorSubject, so a getter reads it at once and a new subscriber to its
 * stream first receives the current value. A setter changes its own value and nothing else: the
 * engine sets all that belongs together and then calls `reportSequence` or `reportEvent`, so that
 * the combined snapshots are not built from half of a change.
 */
export class EngineState<T> implements EngineReadings<T> {
  private sourceList: AudioSource<T>[] = [];
  private readonly events = new RecoverableStream<PlaybackEvent>();
  private readonly processing = new BehaviorSubject<ProcessingState>('idle');
  private readonly index = new BehaviorSubject<number | undefined>(undefined);
  /**
   * Stays undefined until the first `reportSequence`; setting sources does not fill it.
   */
  private readonly sequence = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly isPlaying = new BehaviorSubject(false);
  private readonly loop = new BehaviorSubject<LoopMode>('off');
  private readonly shuffling = new BehaviorSubject(false);
  private readonly order = new BehaviorSubject<readonly number[] | undefined>(undefined);
  private readonly rate = new BehaviorSubject(1);
  private readonly buffered = new BehaviorSubject(0);
  private readonly length = new BehaviorSubject<number | undefined>(undefined);
  /**
   * Holds the last reported position, which can lag behind what `readPosition` would answer now.
   */
  private readonly positions = new BehaviorSubject(0);

  /**
   * Fields are initialised from top to bottom, so the streams must stay below the subjects they
   * are made from.
   */
  readonly playbackEventStream = this.events.stream;
  /**
   * Setting the same state twice reaches subscribers once.
   */
  readonly processingStateStream = this.processing.pipe(distinctUntilChanged());
  readonly currentIndexStream = this.index.pipe(distinctUntilChanged());
  /**
   * Passes on every report, even one equal to the last, because each report is a new object.
   */
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined> = this.sequence.asObservable();
  readonly playingStream = this.isPlaying.pipe(distinctUntilChanged());
  readonly loopModeStream = this.loop.pipe(distinctUntilChanged());
  readonly shuffleModeEnabledStream = this.shuffling.pipe(distinctUntilChanged());
  readonly shuffleIndicesStream = this.order.asObservable();
  readonly speedStream = this.rate.pipe(distinctUntilChanged());
  readonly bufferedPositionStream = this.buffered.pipe(distinctUntilChanged());
  readonly durationStream = this.length.pipe(distinctUntilChanged());
  /**
   * Equal positions in a row are all passed on, so a subscriber hears each report even while
   * playback stands still.
   */
  readonly positionStream: Observable<number> = this.positions.asObservable();

  /**
   * Both are functions because they are called afresh at every report.
   */
  constructor(
    private readonly now: () => number,
    /** Reads the position where the engine keeps it. */
    private readonly readPosition: () => number,
  ) {}

  get sources(): readonly AudioSource<T>[] {
    return this.sourceList;
  }
  get playing(): boolean {
    return this.isPlaying.value;
  }
  get processingState(): ProcessingState {
    return this.processing.value;
  }
  get bufferedPosition(): number {
    return this.buffered.value;
  }
  get duration(): number | undefined {
    return this.length.value;
  }
  get currentIndex(): number | undefined {
    return this.index.value;
  }
  get speed(): number {
    return this.rate.value;
  }
  get loopMode(): LoopMode {
    return this.loop.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffling.value;
  }
  get shuffleIndices(): readonly number[] | undefined {
    return this.order.value;
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequence.value;
  }
  /**
   * Gathers what `playOrder` needs; an order not yet set counts as an empty list.
   */
  get orderState(): OrderState {
    return {
      length: this.sourceList.length,
      loopMode: this.loopMode,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices ?? [],
    };
  }

  /** Replaces the sources and their shuffle order; the caller reports the sequence. */
  setSources(sources: readonly AudioSource<T>[], shuffleIndices: readonly number[]): void {
    // Copied, so that later changes to the caller's array do not reach the engine. The list is
    // replaced and never changed in place, so sequences already reported keep their own.
    this.sourceList = [...sources];
    // Comes after the new list is stored: subscribers run inside `next`, and one that reads
    // `sources` there must find the list this order belongs to.
    this.order.next(shuffleIndices);
  }

  /**
   * The sequence state keeps the old order until `reportSequence` is called.
   */
  setShuffleIndices(shuffleIndices: readonly number[]): void {
    this.order.next(shuffleIndices);
  }

  setIndex(index: number | undefined): void {
    this.index.next(index);
  }
  setProcessing(state: ProcessingState): void {
    this.processing.next(state);
  }
  setPlaying(playing: boolean): void {
    this.isPlaying.next(playing);
  }
  setLoopMode(mode: LoopMode): void {
    this.loop.next(mode);
  }
  setShuffleModeEnabled(enabled: boolean): void {
    this.shuffling.next(enabled);
  }
  setSpeed(speed: number): void {
    this.rate.next(speed);
  }
  setBuffered(position: number): void {
    // NaN, an infinite or a negative position becomes 0, meaning nothing buffered.
    this.buffered.next(Number.isFinite(position) && position > 0 ? position : 0);
  }
  setDuration(duration: number | undefined): void {
    // NaN, which a media element gives before its metadata, and Infinity, which it gives for an
    // endless stream, become undefined: the length is not known. A length of 0 is kept.
    this.length.next(duration !== undefined && Number.isFinite(duration) && duration >= 0 ? duration : undefined);
  }

  /** Reports the sequence as it now is: sources, shuffle order and shuffle flag. */
  reportSequence(): void {
    const sequence = this.sourceList;
    // Turns indices into sources: for sources a, b, c and an order of 2, 0, 1 this gives c, a, b.
    // Every index must be below the number of sources, as the cast hides an undefined entry from
    // the compiler.
    const effective = playOrder(this.orderState).map((index) => sequence[index] as AudioSource<T>);
    this.sequence.next({
      sequence,
      shuffleIndices: this.shuffleIndices ?? [],
      shuffleModeEnabled: this.shuffleModeEnabled,
      effectiveSequence: effective,
    });
  }

  /** Puts the current values on the playback-event stream, and the position on its stream. */
  reportEvent(): void {
    // Position and time are read together, so a listener can work out a later position from the
    // time passed since `updateTime` and the speed.
    this.events.next({
      processingState: this.processingState,
      updatePosition: this.readPosition(),
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
    // Sent after the event, and read anew rather than taken from it.
    this.reportPosition();
  }

  reportPosition(): void {
    this.positions.next(this.readPosition());
  }

  /** An engine failure, put on the playback-event stream. */
  fail(failure: unknown): void {
    // Leaves every value as it was; an engine that should also stop or go idle has to set that
    // itself.
    this.events.error(failure);
  }

  /** Ends every stream. */
  complete(): void {
    // Ended apart from the others, as it is a RecoverableStream and not one of the subjects below.
    this.events.complete();
    // A new subject has to be added here too, or its subscribers would never see an end. After
    // completion the getters still answer the last values, while further `next` calls on these
    // subjects have no effect.
    for (const subject of [
      this.processing,
      this.index,
      this.sequence,
      this.isPlaying,
      this.loop,
      this.shuffling,
      this.order,
      this.rate,
      this.buffered,
      this.length,
      this.positions,
    ]) {
      subject.complete();
    }
  }
}
