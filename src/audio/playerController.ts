// The state controller of one album's player page. It turns the album's tracks into media items,
// starts the background playback with a new handler when the user plays a track, re-attaches to
// the running handler when the page of the playing album opens again, and mirrors the handler's
// streams into the page's PlayerState.

import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { ActivePlayerTracker } from '../navigation';
import { HttpRequestError } from '../platform/http';
import { platform } from '../platform/installed';
import { errorDescription, unawaited } from './unawaited';
import { SerialSubscription, StateController, SubscriptionGroup } from '../state';
import { ArtworkReader } from './artwork/artworkReader';
import { PlayerArtwork } from './artwork/playerArtwork';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './enums';
import { MediaItem } from './mediaItem';
import type { PlaybackHandler } from './playbackHandler';
import { playbackHandlerHolder, type PlaybackHandlerHolder } from './playbackHandlerHolder';
import { handlerStartErrorMessage, networkErrorMessage, noTracksMessage, tracksErrorMessage } from './playerMessages';
import { PlayerState, type PlayerStateChanges } from './playerState';
import { startPlaybackService } from './startPlaybackService';
import { TrackRepository, type TrackSource } from './trackRepository';

export { handlerStartErrorMessage, networkErrorMessage, noTracksMessage, tracksErrorMessage } from './playerMessages';

/** How close to the end of the last track (ms) the end-of-list rule takes playback back to the start. */
const endOfListMargin = 200;

export interface PlayerControllerOptions {
  readonly artworkReader?: ArtworkReader;
}

export class PlayerController extends StateController<PlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly artworkReader: ArtworkReader;
  private heldBy: PlaybackHandlerHolder | undefined;
  private readonly artwork: PlayerArtwork;
  /** What this controller follows of the current handler, each replaced on a new attach. */
  private readonly follows = {
    handlerState: new SerialSubscription(),
    playing: new SerialSubscription(),
    duration: new SerialSubscription(),
    position: new SerialSubscription(),
    error: new SerialSubscription(),
    artwork: new SerialSubscription(),
  };
  /** Everything that ends when the controller closes. */
  private readonly lifetime = new SubscriptionGroup();
  /** The end-of-list rule has fired and playback has not started again since. */
  private ended = false;
  /** The handler this controller's subscriptions follow. */
  private attachedTo: PlaybackHandler | undefined;
  /** A start of this controller's is under way. */
  private starting = 0;

  constructor(
    readonly tracker: ActivePlayerTracker,
    readonly pageId: string,
    options: PlayerControllerOptions = {},
  ) {
    super(new PlayerState());
    this.artworkReader = options.artworkReader ?? new ArtworkReader();
    this.artwork = new PlayerArtwork(
      { currentState: () => this.state, update: (changes) => this.update(changes), currentHandler: () => this.handler() },
      this.artworkReader,
    );
    if (tracker.state.activeId === pageId) void this.restoreHandler();
    this.lifetime.add(
      tracker.stream.subscribe((state) => {
        this.update({ isActive: state.activeId === pageId });
        if (state.activeId === pageId) this.reattachIfPlayedElsewhere();
      }),
      ...Object.values(this.follows),
    );
  }

  /**
   * The handler of this page's album plays again without this page (from the notification after a
   * stop, with the page opened since): the page follows it again.
   */
  private reattachIfPlayedElsewhere(): void {
    const handler = playbackHandlerHolder.get().handler;
    if (this.starting > 0 || !handler || handler === this.attachedTo || handler.playerId !== this.pageId) return;
    void this.restoreHandler();
  }

  /** The process-wide holder, once this controller started or re-attached to a handler. */
  get holder(): PlaybackHandlerHolder | undefined {
    return this.heldBy;
  }

  /** Emits a copy of the current state with the changes; changes that arrive after close are dropped. */
  update(changes: PlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  loadTracks(source: TrackSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      // The packaged list answers at once, so a page built with its controller draws its tracks at once.
      const { data: items } = new TrackRepository(source).mediaItems();
      if (items.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: items[0] });
        this.fetchSelectedAhead();
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksMessage() });
      }
    } catch (error) {
      platform().log.debugPrint(`PlayerController: the tracks of ${this.pageId} could not be loaded: ${errorDescription(error)}`);
      const message = error instanceof HttpRequestError ? networkErrorMessage() : tracksErrorMessage();
      this.update({ tracksStatus: TracksStatus.tracksError, error: message });
    }
    return Promise.resolve();
  }

  /** Marks a track of the list; an index outside it is refused. */
  selectTrack(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (!item) return Promise.reject(new RangeError(`No track at index ${index}`));
    this.update({ selectedItem: item, selectedIndex: index });
    this.fetchSelectedAhead();
    return Promise.resolve();
  }

  /**
   * Play on a page that is not the active player starts the selected track: its file is fetched
   * while the page shows, so that the press gives sound as soon as the browser can play it.
   */
  private fetchSelectedAhead(): void {
    const { isActive, tracks, selectedIndex } = this.state;
    const item = tracks[selectedIndex];
    if (isActive || !item || this.isClosed) return;
    try {
      platform().playback.fetchAhead(item.id);
    } catch (error) {
      platform().log.debugPrint(`PlayerController: ${item.id} could not be fetched ahead: ${errorDescription(error)}`);
    }
  }

  /** Makes this page the active player and plays the list from the index. */
  async playTrackAt(pageId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const start = items[index];
    if (!start) throw new RangeError(`No track at index ${index}`);
    this.tracker.setActivePlayer(pageId);
    this.follows.handlerState.cancel();
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true }),
    });
    await this.startHandler(pageId, index, items);
  }

  play(): void {
    const handler = this.handler();
    if (!handler) return;
    this.unawaited(handler.play(), 'play');
    this.sendTrackDuration();
    this.update({ isPlaying: true });
  }

  pause(): void {
    const handler = this.handler();
    if (handler) this.unawaited(handler.pause(), 'pause');
    this.update({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler();
    if (handler) this.unawaited(handler.setSpeed(speed), 'setSpeed');
    this.update({ speed });
  }

  /** Loop off turns into loop one, anything else into loop off. */
  toggleLoopOne(): void {
    const handler = this.handler();
    const looping = this.state.loopMode === 'off';
    if (handler) this.unawaited(handler.setRepeatMode(looping ? 'one' : 'none'), 'setRepeatMode');
    this.update({ loopMode: looping ? 'one' : 'off' });
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler()?.skipToQueueItem(index);
  }

  /** Milliseconds. */
  async seekTo(position: number): Promise<void> {
    await this.handler()?.seek(position);
  }

  /** Tells the handler the state's duration, whatever track it came from. */
  sendTrackDuration(): void {
    const handler = this.handler();
    const duration = Math.trunc(this.state.duration);
    if (!handler || duration === 0) return;
    this.unawaited(handler.customAction('updateTrackDuration', { duration }), 'updateTrackDuration');
  }

  /** Cancels the subscriptions; the handler and its playback go on. */
  override close(): void {
    this.lifetime.end();
    super.close();
  }

  private handler(): PlaybackHandler | undefined {
    return this.heldBy?.handler;
  }

  /** Starts never interleave, on this page or any other: each waits for the ones before it. */
  private async startHandler(pageId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.starting += 1;
    try {
      await playbackHandlerHolder.get().exclusive(() => this.startHandlerNow(pageId, index, items));
    } finally {
      this.starting -= 1;
    }
  }

  private async startHandlerNow(pageId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler();
    if (previous) {
      try {
        await previous.stop();
        await previous.customAction('dispose');
      } catch (error) {
        platform().log.debugPrint(`PlayerController: the previous handler did not stop cleanly: ${errorDescription(error)}`);
      }
    }
    // From here to play nothing yields unless a handler still playing has to stop first: React
    // draws the press's changes after play, and the sound starts in the press's own task.
    let handler: PlaybackHandler;
    try {
      // The handler edits its queue in place; the state's lists stay as they are.
      handler = startPlaybackService(this.tracker, index, [...items], pageId);
    } catch (error) {
      platform().log.debugPrint(errorDescription(error));
      this.update({ playerStatus: ActivePlayerStatus.error, error: handlerStartErrorMessage() });
      return;
    }
    this.heldBy = playbackHandlerHolder.get();
    this.attachedTo = handler;
    const replaced = this.heldBy.install(handler);
    if (replaced) await replaced;
    // The previous handler's stop set the tracker to "stopped".
    this.tracker.setActivePlayer(pageId);
    this.watchHandlerState();
    this.watchProgress();
    this.watchErrors();
    this.play();
    this.watchPlaying();
    await this.watchArtwork();
  }

  private async restoreHandler(): Promise<void> {
    this.heldBy = playbackHandlerHolder.get();
    const handler = this.heldBy.handler;
    if (!handler) return;
    this.attachedTo = handler;
    this.watchHandlerState();
    this.watchPlaying();
    await this.watchArtwork();
    this.watchProgress();
    // What the page shows is what plays: the speed and the loop mode chosen on an earlier page too.
    const { engine } = handler;
    this.update({ isActive: true, speed: engine.speed, loopMode: engine.loopMode, isPlaying: engine.playing, position: engine.position, duration: engine.duration ?? 0 });
  }

  private watchHandlerState(): void {
    this.watch(this.follows.handlerState, (handler) =>
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(([item, queue, playbackState]) => {
        if (!item) return;
        // The handler hands out the same records on both streams; an equal item elsewhere in the queue is another track.
        const index = queue.indexOf(item);
        // A queue without the current item (a failed track just dropped from it): the track list
        // still shows the queue as it is, while the current item waits for the handler's next one.
        if (index < 0) {
          this.update({ queue: [...queue] });
          return;
        }
        this.update({
          processingState: playbackState.processingState,
          queue: [...queue],
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      }),
    );
  }

  private watchPlaying(): void {
    this.watch(this.follows.playing, (handler) =>
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.ended = false;
          this.update({ isPlaying: playing });
        }),
    );
  }

  private watchProgress(): void {
    this.watch(this.follows.duration, (handler) => handler.durationStream.subscribe((duration) => this.update({ duration: duration ?? 0 })));
    this.watch(this.follows.position, (handler) =>
      handler.positionStream.subscribe((position) => {
        if (!this.ended) this.applyEndOfListRule(position);
        this.update({ position });
      }),
    );
  }

  private watchErrors(): void {
    this.watch(this.follows.error, (handler) =>
      handler.errorStream.subscribe((message) => {
        this.unawaited(handler.customAction('handleError', { error: message }), 'handleError');
        this.update({ playerStatus: ActivePlayerStatus.error, error: message });
      }),
    );
  }

  private async watchArtwork(): Promise<void> {
    this.follows.artwork.cancel();
    await this.artwork.showDefaultArtworkOrLog();
    this.watch(this.follows.artwork, (handler) => this.artwork.follow(handler.mediaItem));
  }

  /** With looping off, the end of the last track takes playback back to the first one, paused. */
  private applyEndOfListRule(position: number): void {
    const { loopMode, currentIndex, queue } = this.state;
    if (loopMode !== 'off') return;
    const duration = Math.trunc(this.state.duration);
    const at = Math.trunc(position);
    if (duration === 0 || at === 0 || at < duration - endOfListMargin) return;
    if (currentIndex !== queue.length - 1) return;
    this.ended = true;
    if (!this.follows.handlerState.active) return;
    this.follows.handlerState.cancel();
    // The rest runs once this position has reached the state.
    void Promise.resolve()
      .then(() => this.returnToStart())
      .catch((error: unknown) => {
        platform().log.debugPrint(`PlayerController: the return to the first track failed: ${errorDescription(error)}`);
      });
  }

  private async returnToStart(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1.0);
    await this.restoreHandler();
    this.unawaited(this.seekTo(0), 'seekTo');
  }

  /** Replaces the subscription of a kind with a new one on the current handler; nothing without one or after close. */
  private watch(follow: SerialSubscription, subscribe: (handler: PlaybackHandler) => Subscription): void {
    follow.cancel();
    const handler = this.handler();
    if (!handler || this.isClosed) return;
    follow.replace(subscribe(handler));
  }

  private unawaited(operation: Promise<unknown>, name: string): void {
    unawaited(operation, `PlayerController: ${name}`);
  }
}


/** The page's controller: created with the tracker and the page id, then loading the album's tracks at once. */
export function createPlayerController(tracker: ActivePlayerTracker, pageId: string, tracks: TrackSource, options?: PlayerControllerOptions): PlayerController {
  const controller = new PlayerController(tracker, pageId, options);
  void controller.loadTracks(tracks);
  return controller;
}
