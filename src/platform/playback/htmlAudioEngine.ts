// The playback engine of the browser: one audio element that loads one playlist item at a time.
// The order logic lives in playOrder.ts and the reported values in engineState.ts; this file
// only drives the element and listens to it.

import type { PackagedAssets } from '../assets';
import type { Clock } from '../clock';
import type { RandomSource } from '../random';
import { type AudioSource, playableUrl } from './audioSource';
import { type ElementLoad, failureOf, interruptedCode, interruptedLoad, loadElement, mediaErrorOf, type PreparedElement } from './elementLoad';
import { bufferedEnd, elementPosition } from './elementTimes';
import { currentAfterRemoval, indexAfterEnd, nextIndexOf, orderWithAdded, orderWithRemoved, previousIndexOf, shuffledIndices } from './playOrder';
import { type LoopMode, PlaybackEngineError, type PlaybackEngine, type PlaylistStart } from './playbackEngine';
import { PositionTicker } from './positionTicker';
import { ReportingEngine } from './reportingEngine';

export const positionIntervalMs = 200;

export interface HtmlAudioEngineDependencies {
  readonly assets: PackagedAssets;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly createElement: () => HTMLAudioElement;
  /** An element already given a source ahead of time, which the engine takes instead of a new one. */
  readonly prepared?: PreparedElement;
}

export class HtmlAudioEngine<T> extends ReportingEngine<T> implements PlaybackEngine<T> {
  private readonly element: HTMLAudioElement;
  /** The element holds the current item's source. */
  private loaded = false;
  /** Where the current item starts when it is loaded next. */
  private pendingPosition = 0;
  private pendingLoad: ElementLoad | undefined;
  private playWaiters: (() => void)[] = [];
  private readonly ticker: PositionTicker;
  private disposed = false;
  private readonly listeners: [string, () => void][];
  /** The source the element was given ahead of time, until the first load. */
  private preparedUrl: string | undefined;

  constructor(private readonly deps: HtmlAudioEngineDependencies) {
    super(() => deps.clock.now());
    this.element = deps.prepared?.element ?? deps.createElement();
    this.preparedUrl = deps.prepared?.url;
    this.element.preload = 'auto';
    this.element.preservesPitch = true;
    this.ticker = new PositionTicker(deps.clock, positionIntervalMs, () => {
      this.state.setBuffered(this.bufferedPosition);
      this.state.reportPosition();
    });
    this.listeners = [
      ['durationchange', () => this.onDurationChange()],
      ['waiting', () => this.onReadiness('buffering')],
      ['playing', () => this.onReadiness('ready')],
      ['canplay', () => this.onReadiness('ready')],
      ['progress', () => this.state.setBuffered(this.bufferedPosition)],
      ['ended', () => void this.onEnded()],
      ['pause', () => this.onElementPaused()],
      ['error', () => this.onElementError()],
    ];
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
  }

  get position(): number {
    return this.loaded ? elementPosition(this.element) : this.pendingPosition;
  }
  override get bufferedPosition(): number {
    return bufferedEnd(this.element);
  }

  async setPlaylist(sources: readonly AudioSource<T>[], start: PlaylistStart = {}): Promise<number | undefined> {
    if (this.disposed) throw new PlaybackEngineError(0, 'The playback engine has been disposed');
    const startIndex = start.startIndex ?? 0;
    const startPosition = start.startPosition ?? 0;
    if (!Number.isInteger(startIndex) || startIndex < 0 || startIndex >= sources.length) {
      throw new PlaybackEngineError(0, `Start index ${startIndex} is outside a playlist of ${sources.length}`, startIndex);
    }
    this.state.setSources(sources, shuffledIndices(sources.length, this.deps.random, startIndex));
    this.state.reportSequence();
    return this.load(startIndex, startPosition);
  }

  play(): Promise<void> {
    if (this.disposed || this.state.sources.length === 0) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.playWaiters.push(resolve));
    if (!this.state.playing) {
      this.state.setPlaying(true);
      this.ticker.start();
      this.state.reportEvent();
      void this.startElement();
    }
    return done;
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.halt();
    this.element.pause();
    this.state.reportEvent();
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.state.currentIndex;
    if (target === undefined || target < 0 || target >= this.state.sources.length) return;
    const at = Number.isFinite(position) && position > 0 ? position : 0;
    if (!this.loaded && target === this.state.currentIndex) {
      this.pendingPosition = at;
      this.state.reportEvent();
      return;
    }
    if (target !== this.state.currentIndex) {
      await this.moveTo(target, at);
      return;
    }
    this.element.currentTime = at / 1000;
    if (this.state.processingState === 'completed') this.state.setProcessing('ready');
    this.state.reportEvent();
    if (this.state.playing && this.element.paused) void this.startElement();
  }

  seekToNext(): Promise<void> {
    const next = nextIndexOf(this.state.currentIndex, this.state.orderState);
    return next === undefined ? Promise.resolve() : this.seek(0, next);
  }

  seekToPrevious(): Promise<void> {
    const previous = previousIndexOf(this.state.currentIndex, this.state.orderState);
    return previous === undefined ? Promise.resolve() : this.seek(0, previous);
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.pendingPosition = this.position;
    this.halt();
    this.release();
    this.state.setProcessing('idle');
    this.state.reportEvent();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.state.complete();
  }

  setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) return Promise.reject(new RangeError(`A playback speed must be above zero, got ${speed}`));
    if (this.disposed) return Promise.resolve();
    this.element.playbackRate = speed;
    this.element.defaultPlaybackRate = speed;
    this.state.setSpeed(speed);
    this.state.reportEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.state.setLoopMode(mode);
    this.state.reportEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.state.setShuffleModeEnabled(enabled);
    this.state.reportSequence();
    this.state.reportEvent();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.state.setShuffleIndices(shuffledIndices(this.state.sources.length, this.deps.random, this.state.currentIndex));
    this.state.reportSequence();
    return Promise.resolve();
  }

  addSource(source: AudioSource<T>): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const sources = [...this.state.sources, source];
    this.state.setSources(sources, orderWithAdded(this.state.shuffleIndices ?? [], sources.length - 1, this.deps.random));
    if (this.state.currentIndex === undefined) {
      this.pendingPosition = 0;
      this.state.setIndex(0);
    }
    this.state.reportSequence();
    return Promise.resolve();
  }

  async removeSourceAt(index: number): Promise<void> {
    const sources = [...this.state.sources];
    if (!Number.isInteger(index) || index < 0 || index >= sources.length) {
      throw new RangeError(`No playlist source at ${index} in a playlist of ${sources.length}`);
    }
    if (this.disposed) return;
    const current = this.state.currentIndex;
    sources.splice(index, 1);
    this.state.setSources(sources, orderWithRemoved(this.state.shuffleIndices ?? [], index));
    const next = currentAfterRemoval(current, index, sources.length);
    if (next === undefined) {
      this.halt();
      this.release();
      this.pendingPosition = 0;
      this.state.setIndex(undefined);
      this.state.setDuration(undefined);
      this.state.setProcessing('idle');
    } else if (index === current && this.loaded) {
      this.state.reportSequence();
      await this.moveTo(next, 0);
      return;
    } else {
      if (index === current) this.pendingPosition = 0;
      this.state.setIndex(next);
    }
    this.state.reportSequence();
    this.state.reportEvent();
  }

  /** Loads the item at `index` and keeps playing when the engine plays; failures go on the event stream. */
  private async moveTo(index: number, position: number): Promise<void> {
    try {
      await this.load(index, position);
    } catch (error) {
      if (error instanceof PlaybackEngineError && error.code === interruptedCode) return;
      this.state.fail(failureOf(error, index));
    }
  }

  /**
   * Points the element at the item and waits for its metadata; answers its duration. The element
   * starts at once when the engine plays, whoever asked for the load.
   */
  private async load(index: number, position: number): Promise<number | undefined> {
    this.pendingLoad?.cancel(interruptedLoad(index));
    this.pendingLoad = undefined;
    const source = this.state.sources[index] as AudioSource<T>;
    this.loaded = false;
    this.pendingPosition = position;
    this.state.setIndex(index);
    this.state.setDuration(undefined);
    this.state.setProcessing('loading');
    this.state.reportEvent();
    let load: ElementLoad;
    try {
      const url = playableUrl(source, this.deps.assets);
      // A source given ahead of time is already on its way: loading it again would start over.
      const ahead = this.preparedUrl === url;
      this.preparedUrl = undefined;
      load = loadElement(this.element, url, index, { keepSource: ahead });
    } catch (error) {
      this.state.setProcessing('idle');
      throw failureOf(error, index);
    }
    this.pendingLoad = load;
    if (this.state.playing) this.startWhileLoading();
    try {
      await load.done;
    } catch (error) {
      // A newer load or a stop owns the element now.
      if (this.pendingLoad !== load) throw error;
      this.pendingLoad = undefined;
      this.state.setProcessing('idle');
      this.state.reportEvent();
      throw error;
    }
    if (this.pendingLoad !== load) throw interruptedLoad(index);
    this.pendingLoad = undefined;
    this.loaded = true;
    // A seek while loading moved the start.
    if (this.pendingPosition > 0) this.element.currentTime = this.pendingPosition / 1000;
    this.onDurationChange();
    this.state.setProcessing(this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    this.state.reportEvent();
    if (this.state.playing && this.element.paused) void this.startElement();
    return this.state.duration;
  }

  /**
   * Starts the element while its source loads, so it plays as soon as it has data instead of after
   * the metadata has come back to the page. The load's end reports and confirms the start; a failure
   * here is the load's to report, and a start from a later position waits for the load.
   */
  private startWhileLoading(): void {
    if (this.pendingPosition > 0) return;
    this.element.play().catch(() => undefined);
  }

  private async startElement(): Promise<void> {
    if (!this.loaded) {
      // A load on its way starts the element; a second load would cut it short.
      if (this.pendingLoad) {
        this.startWhileLoading();
        return;
      }
      const index = this.state.currentIndex;
      if (index === undefined) return;
      await this.moveTo(index, this.pendingPosition);
      return;
    }
    if (this.state.processingState === 'completed') {
      // Play after the end starts the item again.
      this.element.currentTime = 0;
      this.state.setProcessing('ready');
      this.state.reportEvent();
    }
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new load cut the start short: nothing failed.
      if (error instanceof Error && error.name === 'AbortError') return;
      if (!this.state.playing) return;
      this.halt();
      this.state.reportEvent();
      this.state.fail(failureOf(error, this.state.currentIndex));
    }
  }

  private async onEnded(): Promise<void> {
    if (this.disposed) return;
    const current = this.state.currentIndex;
    const next = indexAfterEnd(current, this.state.orderState);
    if (next === current && next !== undefined) {
      this.element.currentTime = 0;
      this.state.reportEvent();
      if (this.state.playing) void this.startElement();
      return;
    }
    if (next !== undefined) {
      await this.moveTo(next, 0);
      return;
    }
    // The last item has played: playing stays set, as the end is not a pause.
    this.ticker.stop();
    this.state.setProcessing('completed');
    this.state.reportEvent();
    this.releaseWaiters();
  }

  private onDurationChange(): void {
    const seconds = this.element.duration;
    this.state.setDuration(Number.isFinite(seconds) ? seconds * 1000 : undefined);
    if (this.loaded) this.state.reportEvent();
  }

  private onReadiness(state: 'buffering' | 'ready'): void {
    if (!this.loaded || this.pendingLoad || this.state.processingState === 'completed') return;
    if (this.state.processingState === state) return;
    this.state.setProcessing(state);
    this.state.reportEvent();
  }

  private onElementPaused(): void {
    // A pause the engine did not ask for (the system took the audio output).
    if (!this.state.playing || this.element.ended || !this.loaded || this.pendingLoad) return;
    this.halt();
    this.state.reportEvent();
  }

  private onElementError(): void {
    // Load failures are answered by `load`; this is a failure while playing.
    if (this.pendingLoad || !this.loaded || this.disposed) return;
    this.halt();
    this.state.setProcessing('idle');
    this.loaded = false;
    this.state.reportEvent();
    this.state.fail(mediaErrorOf(this.element, this.state.currentIndex));
  }

  /** Not playing any more: the flag, the ticker and the waiting play calls. */
  private halt(): void {
    this.state.setPlaying(false);
    this.ticker.stop();
    this.releaseWaiters();
  }

  private release(): void {
    this.pendingLoad?.cancel(interruptedLoad(this.state.currentIndex));
    this.pendingLoad = undefined;
    this.loaded = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private releaseWaiters(): void {
    const waiters = this.playWaiters;
    this.playWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
