// The playback engine: one playlist of audio sources, played one item at a time, with seeking,
// speed, looping and shuffling, and streams that report what it does. Times are milliseconds.

import type { Observable } from 'rxjs';
import type { AudioSource } from './audioSource';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** Reported on each change of processing state, item, duration or position jump (seek). */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  /** Wall-clock milliseconds of the report. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/** Reported when the sources, the shuffle order or the shuffle flag change. */
export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  /** The play order when shuffling: `shuffleIndices[k]` is the sequence index played k-th. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The sequence in play order: itself, or in shuffle order when shuffling. */
  readonly effectiveSequence: readonly AudioSource<T>[];
}

export interface PlaylistStart {
  /** Index in the sequence; 0 when absent. */
  readonly startIndex?: number;
  /** 0 when absent. */
  readonly startPosition?: number;
}

export interface PlaybackEngine<T = unknown> {
  /**
   * Replaces the playlist and loads the item at the start index. Answers the item's duration
   * (absent when the source does not know it); rejects when the item cannot be loaded or the
   * index is outside the playlist.
   */
  setPlaylist(sources: readonly AudioSource<T>[], start?: PlaylistStart): Promise<number | undefined>;
  /** Starts playing; completes when playback pauses, stops, completes or the engine is disposed. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to `position` of the item at `index` (the current item when absent). */
  seek(position: number, index?: number): Promise<void>;
  /** Moves to the start of the next item in play order; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous item in play order; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Pauses and releases the loaded item; a later play loads it again. */
  stop(): Promise<void>;
  /** Releases everything and completes every stream; the engine can't be used again. */
  dispose(): Promise<void>;
  /** Playback rate; the pitch is kept. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that begins with the current item. */
  shuffle(): Promise<void>;
  /** Appends a source to the playlist. */
  addSource(source: AudioSource<T>): Promise<void>;
  /** Removes the source at a sequence index; removing the current item moves on to the next. */
  removeSourceAt(index: number): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** The current position, extrapolated while playing. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** Absent until a playlist is set. */
  readonly shuffleIndices: readonly number[] | undefined;
  readonly sequenceState: SequenceState<T> | undefined;

  /**
   * Latest-value stream of playback events. An engine failure arrives as the stream's error;
   * subscribing again goes on with the next events (see `eventsOf` and `errorsOf`).
   */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly shuffleIndicesStream: Observable<readonly number[] | undefined>;
  readonly speedStream: Observable<number>;
  readonly bufferedPositionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  /** The position at least every 200 ms while playing, and at once after every seek or item change. */
  readonly positionStream: Observable<number>;
}

/** Creates engines; each engine owns its own audio output. */
export interface PlaybackEngines {
  createEngine<T>(): PlaybackEngine<T>;
  /**
   * The next engine is likely to start with `uri`: its bytes may be fetched ahead, so that the
   * engine's first load of it finds them under way. Only a hint: nothing plays and nothing is
   * reported; a URI that cannot play is left for the engine to refuse.
   */
  fetchAhead(uri: string): void;
}

/** A failure of the engine while loading or playing an item. */
export class PlaybackEngineError extends Error {
  override readonly name = 'PlaybackEngineError';
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
