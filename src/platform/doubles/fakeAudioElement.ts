// An audio element for unit tests: jsdom's media element plays nothing, so the engine is driven
// through this stand-in, which fires the element's events when the test says so.

export class FakeAudioElement extends EventTarget {
  preload = '';
  preservesPitch = false;
  currentTime = 0;
  /**
   * NaN until loaded() gives a length, as with a real media element that has no metadata yet.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  readonly sources: string[] = [];
  loads = 0;
  plays = 0;
  /**
   * Replace it to make play() hang or reject. By then `paused` is already false, and a rejection
   * leaves it so.
   */
  playAnswer: () => Promise<void> = () => Promise.resolve();

  /**
   * A new source drops the old one's position, length and error, but leaves `paused` and the
   * counters as they are.
   */
  set src(url: string) {
    this.sources.push(url);
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.readyState = 0;
    this.ended = false;
    this.error = null;
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(): void {
    this.sources.push('(none)');
  }
  play(): Promise<void> {
    this.plays += 1;
    this.paused = false;
    return this.playAnswer();
  }
  pause(): void {
    // Pausing twice fires one event, not two.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  loaded(seconds: number): void {
    // The fields change before the event, so a listener reads the new values.
    this.duration = seconds;
    this.readyState = 4;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
  fail(code: number): void {
    this.error = { code, message: `failure ${code}` };
    this.dispatchEvent(new Event('error'));
  }
  end(): void {
    this.currentTime = this.duration;
    // Both flags are set before the first event, so a listener for 'pause' can look at `ended` to
    // tell the end of the track from an ordinary pause.
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}
