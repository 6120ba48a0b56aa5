// The readings and streams that every engine hands out from its EngineState; an engine adds its
// own position and its operations.

import { EngineState } from './engineState';

/**
 * The getters read through to the one EngineState and keep no copies, so a subclass changes what
 * callers see by changing `state`. They have no setters, which leaves the operations as the way to
 * alter a reading.
 */
export abstract class ReportingEngine<T> {
  protected readonly state: EngineState<T>;

  constructor(now: () => number) {
    // The arrow looks up `position` at each call, so it reaches the subclass's getter. While this
    // constructor runs, the subclass's own fields are not initialised yet, so that getter must not
    // be relied on here.
    this.state = new EngineState<T>(now, () => this.position);
  }

  /**
   * Left to the subclass because the state cannot know it: the state asks for it through the
   * callback above.
   */
  abstract get position(): number;

  get playing() {
    return this.state.playing;
  }
  get processingState() {
    return this.state.processingState;
  }
  get bufferedPosition() {
    return this.state.bufferedPosition;
  }
  get duration() {
    return this.state.duration;
  }
  get currentIndex() {
    return this.state.currentIndex;
  }
  get speed() {
    return this.state.speed;
  }
  get loopMode() {
    return this.state.loopMode;
  }
  get shuffleModeEnabled() {
    return this.state.shuffleModeEnabled;
  }
  get shuffleIndices() {
    return this.state.shuffleIndices;
  }
  get sequenceState() {
    return this.state.sequenceState;
  }
  get playbackEventStream() {
    return this.state.playbackEventStream;
  }
  get processingStateStream() {
    return this.state.processingStateStream;
  }
  get currentIndexStream() {
    return this.state.currentIndexStream;
  }
  get sequenceStateStream() {
    return this.state.sequenceStateStream;
  }
  get playingStream() {
    return this.state.playingStream;
  }
  get loopModeStream() {
    return this.state.loopModeStream;
  }
  get shuffleModeEnabledStream() {
    return this.state.shuffleModeEnabledStream;
  }
  get shuffleIndicesStream() {
    return this.state.shuffleIndicesStream;
  }
  get speedStream() {
    return this.state.speedStream;
  }
  get bufferedPositionStream() {
    return this.state.bufferedPositionStream;
  }
  get durationStream() {
    return this.state.durationStream;
  }
  get positionStream() {
    return this.state.positionStream;
  }
}
