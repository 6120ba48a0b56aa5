// The object the background audio service drives: the notification's controls and other media
// controllers (headset, car, watch) call its operations, and the service draws the notification
// from its three latest-value streams.

import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { MediaItemRecord } from './mediaItem';
import { PlaybackState, type AudioServiceRepeatMode, type AudioServiceShuffleMode } from './playbackState';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** A stream whose latest value can also be read at once. */
export type LatestValueStream<T> = Observable<T> & { readonly value: T };

export interface AudioHandler<I extends MediaItemRecord = MediaItemRecord> {
  readonly playbackState: LatestValueStream<PlaybackState>;
  readonly queue: LatestValueStream<readonly I[]>;
  readonly mediaItem: LatestValueStream<I | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  addQueueItem(item: I): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

/**
 * The standard handler base: the three streams (the default playback state, an empty queue, no
 * item), operations that do nothing, and the base stop.
 */
export abstract class BaseAudioHandler<I extends MediaItemRecord = MediaItemRecord> implements AudioHandler<I> {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<I[]>([]);
  readonly mediaItem = new BehaviorSubject<I | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async addQueueItem(_item: I): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The base stop: an idle copy of the playback state, once the stream shows it. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
}
