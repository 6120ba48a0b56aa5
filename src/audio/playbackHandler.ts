// The handler that the background audio service drives: it owns one playback engine loaded with
// an album's tracks, turns the engine's reports into the service's playback state, current item
// and queue, carries out the notification's and the page's commands, and answers the player
// controller's custom actions.

import { ReplaySubject } from 'rxjs';
import { type ActivePlayerTracker, STOPPED_PLAYER_ID } from '../navigation/activePlayerTracker';
import { BaseAudioHandler, type CustomActionExtras } from '../platform/audioService/audioHandler';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from '../platform/audioService/playbackState';
import { PlatformCallError } from '../platform/channelErrors';
import { HttpRequestError } from '../platform/http';
import { platform } from '../platform/installed';
import { unawaited } from './unawaited';
import { SubscriptionGroup } from '../state';
import { type AudioSource, createAudioSource } from '../platform/playback/audioSource';
import { interruptedCode } from '../platform/playback/elementLoad';
import { errorsOf, eventsOf } from '../platform/playback/eventStreams';
import { PlaybackEngineError, type PlaybackEngine, type PlaybackEvent } from '../platform/playback/playbackEngine';
import type { MediaItem } from './mediaItem';
import { loopModeOf, playbackStateFor, queueIndexOf, queueOf } from './playbackHandlerState';
import { PlayerMessage } from './playerMessage';
import { failureOfMessage, networkErrorMessage, playerErrorMessage, trackErrorMessage, type PlaybackFailure } from './playerMessages';

/** The part of the app's active-player tracker that the handler writes. */
export type ActivePlayerWriter = Pick<ActivePlayerTracker, 'setActivePlayer'>;

/** Fast-forward and rewind step, in milliseconds. */
export const seekStepMs = 10_000;

/** Start indices tried after the asked one fails: 0 up to this one. */
export const lastRetryIndex = 5;

export { playerErrorMessage, trackErrorMessage } from './playerMessages';

/** Failures that "handleError" recovers from: the platform's, the engine's, the network's. */
export function isRecoverableFailure(error: unknown): boolean {
  return error instanceof PlatformCallError || error instanceof PlaybackEngineError || error instanceof HttpRequestError;
}

function isUriText(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export class PlaybackHandler extends BaseAudioHandler<MediaItem> {
  readonly engine: PlaybackEngine<MediaItem>;
  readonly startItems: MediaItem[];
  readonly startIndex: number;
  readonly tracker: ActivePlayerWriter;
  /** One source per queue item, in order; empty until the tracks are loaded. */
  playlist: AudioSource<MediaItem>[] = [];
  /** The handler's failures for the user; a new listener gets the latest one. */
  readonly errorStream = new ReplaySubject<PlayerMessage>(1);
  /** The next engine failure is still to be reported. */
  reportTrackError: boolean;
  /** Completes when the set-up has run (tracks loaded or given up, engine watched). */
  readonly ready: Promise<void>;
  /** The engine's streams that the handler follows until it is disposed. */
  private readonly engineFollows = new SubscriptionGroup();
  private disposed = false;
  /** Between a stop and the next play. */
  private stopped = false;
  /** The source that failed last, which the recovery drops. */
  private failedSource: AudioSource<MediaItem> | undefined;

  /** `playerId`: the page of the album it plays, which becomes the active player again when a stopped handler plays. */
  constructor(
    tracker: ActivePlayerWriter,
    startIndex: number,
    startItems: MediaItem[],
    readonly playerId?: string,
  ) {
    super();
    this.reportTrackError = true;
    this.engine = platform().playback.createEngine<MediaItem>();
    this.startItems = startItems;
    this.startIndex = startIndex;
    this.tracker = tracker;
    this.ready = this.setUp();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The engine's duration of the current item (absent while unknown). */
  get durationStream() {
    return this.engine.durationStream;
  }

  get positionStream() {
    return this.engine.positionStream;
  }

  private async setUp(): Promise<void> {
    // A copy of the given list: the queue is edited in place, and the given list belongs to the page's state.
    this.queue.next([...this.startItems]);
    await this.loadTracks();
    if (this.disposed) return;
    this.engineFollows.add(
      eventsOf(this.engine.playbackEventStream).subscribe((event) => this.showEvent(event)),
      this.engine.currentIndexStream.subscribe((index) => this.showIndex(index)),
      this.engine.sequenceStateStream.subscribe((state) => {
        const queue = queueOf(state);
        if (queue) this.queue.next(queue);
      }),
      errorsOf(this.engine.playbackEventStream).subscribe(() => this.onEngineError()),
    );
  }

  private async loadTracks(): Promise<void> {
    try {
      this.playlist = this.queue.value.map((item) => createAudioSource(item.id, item));
    } catch (error) {
      this.debug(`Audio sources could not be made: ${String(error)}`);
      this.errorStream.next(playerErrorMessage());
      return;
    }
    if (await this.tryStartAt(this.startIndex)) return;
    // Offline, every item fails alike: the chosen one stays, and the person is told.
    if (!platform().connectivity.online) {
      this.reportFailure();
      return;
    }
    // Whatever index was asked for, the first items are tried in turn; failures are not reported.
    for (let index = 0; index < this.playlist.length && index <= lastRetryIndex; index += 1) {
      if (await this.tryStartAt(index)) return;
    }
    // Nothing loads: said once, rather than a ring that spins for ever.
    this.reportFailure();
  }

  /** False when the item fails to load; a load cut short by a newer command is no failure. */
  private async tryStartAt(startIndex: number): Promise<boolean> {
    try {
      await this.engine.setPlaylist(this.playlist, { startIndex, startPosition: 0 });
      return true;
    } catch (error) {
      // Trying again would undo whatever cut the load short (a skip to another item, a stop).
      return error instanceof PlaybackEngineError && error.code === interruptedCode;
    }
  }

  private showEvent(event: PlaybackEvent): void {
    this.playbackState.next(playbackStateFor(this.playbackState.value, this.engine, event, platform().clock.now()));
  }

  private showIndex(index: number | undefined): void {
    const at = queueIndexOf(index, this.engine);
    if (at === undefined) return;
    const item = this.queue.value[at];
    if (item) this.mediaItem.next(item);
  }

  private onEngineError(): void {
    this.reportFailure();
  }

  /** Tells of a failure once, until the recovery has run: a broken track, or no network. */
  private reportFailure(): void {
    if (!this.reportTrackError) return;
    this.reportTrackError = false;
    const index = this.engine.currentIndex;
    this.failedSource = index === undefined ? undefined : this.playlist[index];
    this.errorStream.next(platform().connectivity.online ? trackErrorMessage() : networkErrorMessage());
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        break;
      case 'handleError':
        await this.recover(extras?.['error']);
        break;
      case 'updateTrackDuration':
        this.updateTrackDuration(extras);
        break;
      default:
        break;
    }
    return undefined;
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.engine.dispose();
    this.engineFollows.end();
    void super.stop();
  }

  /** Gives the current queue item the art URI of `extras.path`. */
  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const path = extras?.['path'];
    if (typeof path !== 'string' || !isUriText(path)) {
      throw new TypeError(`"loadBackgroundImage" needs a URI text as its "path", got ${String(path)}`);
    }
    this.replaceCurrentItem((item) => item.copyWith({ artUri: path }));
  }

  /** Gives the current queue item the duration of `extras.duration` (whole milliseconds). */
  private updateTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const text = String(extras['duration']);
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    // A negative length is no duration at all.
    if (!Number.isSafeInteger(duration) || duration < 0) return;
    this.replaceCurrentItem((item) => item.copyWith({ duration }));
  }

  /** Replaces the queue entry of the engine's current item in place, then reports queue and item. */
  private replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const queue = this.queue.value;
    const at = queueIndexOf(this.engine.currentIndex, this.engine);
    if (at === undefined || queue.length === 0) return;
    const item = queue[at];
    if (!item) return;
    const copy = change(item);
    queue[at] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }

  /**
   * After a failure the player ends where a person can act: paused, on a track that can play or,
   * without a network, on the chosen one; the next failure is told again.
   */
  private async recover(error: unknown): Promise<void> {
    const failure: PlaybackFailure | undefined = error instanceof PlayerMessage ? failureOfMessage(error) : isRecoverableFailure(error) ? 'track' : undefined;
    if (failure === undefined) return;
    if (failure !== 'track') {
      await this.pause();
      this.reportTrackError = true;
      return;
    }
    // The track that failed, not whatever plays by now: the person may have chosen another since.
    const current = this.engine.currentIndex;
    const failed = this.failedSource ? this.playlist.indexOf(this.failedSource) : (current ?? -1);
    this.failedSource = undefined;
    if (failed >= 0 && failed < this.playlist.length) {
      // The queue first: the engine reports its new sequence while it removes the source.
      const item = this.playlist[failed]?.tag;
      const queue = this.queue.value;
      const at = item ? queue.indexOf(item) : queueIndexOf(failed, this.engine);
      if (at !== undefined && at >= 0 && at < queue.length) queue.splice(at, 1);
      this.queue.next(queue);
      this.playlist.splice(failed, 1);
      await this.engine.removeSourceAt(failed);
    }
    if (failed === current) {
      await this.pause();
      await this.skipToQueueItem(0);
    }
    // The engine may stay at the same index, now another item's: it reports no new index then.
    this.showIndex(this.engine.currentIndex);
    this.reportTrackError = true;
  }

  override play(): Promise<void> {
    // Played again after a stop (from the notification, say): its album is the one playing again.
    if (this.stopped && !this.disposed) {
      this.stopped = false;
      if (this.playerId !== undefined) this.tracker.setActivePlayer(this.playerId);
    }
    return this.engine.play();
  }

  override pause(): Promise<void> {
    return this.engine.pause();
  }

  override seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.engine.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.engine.seekToPrevious();
  }

  override fastForward(): Promise<void> {
    this.detach(this.seekBy(seekStepMs), 'fast-forward');
    return Promise.resolve();
  }

  override rewind(): Promise<void> {
    this.detach(this.seekBy(-seekStepMs), 'rewind');
    return Promise.resolve();
  }

  /** Seeks by `offset` from the current position, kept inside the item. */
  private async seekBy(offset: number): Promise<void> {
    let target = this.engine.position + offset;
    const duration = this.engine.duration;
    if (target < 0) target = 0;
    else if (duration === undefined) target = target > 0 ? 0 : target;
    else if (target > duration) target = duration;
    await this.engine.seek(target);
  }

  override async stop(): Promise<void> {
    this.stopped = true;
    this.tracker.setActivePlayer(STOPPED_PLAYER_ID);
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await super.stop();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    this.detach(this.engine.setLoopMode(loopModeOf(mode)), 'set loop mode');
    return Promise.resolve();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.detach(this.engine.setShuffleModeEnabled(false), 'shuffle off');
      return;
    }
    await this.engine.shuffle();
    this.detach(this.engine.setShuffleModeEnabled(true), 'shuffle on');
  }

  override skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return Promise.resolve();
    const at = queueIndexOf(index, this.engine);
    if (at === undefined) return Promise.resolve();
    this.detach(this.engine.seek(0, at), 'skip to queue item');
    return Promise.resolve();
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = createAudioSource(item.id, item);
    // Read before the engine reports its new sequence, which would already hold the item.
    const queue = this.queue.value;
    await this.engine.addSource(source);
    this.playlist.push(source);
    queue.push(item);
    this.queue.next(queue);
  }

  override removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value;
    if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
      return Promise.reject(new RangeError(`No queue item at ${index} in a queue of ${queue.length}`));
    }
    if (index < this.playlist.length) {
      this.playlist.splice(index, 1);
      this.detach(this.engine.removeSourceAt(index), 'remove playlist source');
    }
    queue.splice(index, 1);
    this.queue.next(queue);
    return Promise.resolve();
  }

  /** Runs an engine call without waiting for it; its failure goes to the diagnostic hook only. */
  private detach(operation: Promise<unknown>, what: string): void {
    unawaited(operation, `Playback handler ${what}`);
  }

  private debug(line: string): void {
    platform().log.debugPrint(line);
  }
}
