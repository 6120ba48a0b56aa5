// The sleep timer's countdown: a time left that the picker sets and a tick once a second lowers;
// at zero the countdown stops and calls its owner back. It outlives the button that shows it, so
// it knows nothing of views: a view follows it through `subscribe`.
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/installed';

export const tickMs = 1000;

export class SleepCountdown {
  private handle: TimerHandle | undefined;
  private remainingMs = 0;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onTimeUp: () => void) {}

  /** Milliseconds left; zero at first. */
  get remaining(): number {
    return this.remainingMs;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Takes the picker's value; followers are not told, the button shows it only once started. */
  setRemaining(ms: number): void {
    if (!Number.isSafeInteger(ms) || ms < 0) throw new RangeError(`A sleep timer needs a whole, non-negative number of milliseconds, not ${ms}`);
    this.remainingMs = ms;
  }

  /** Starts the tick from whatever time is left; a running countdown goes on as it was. */
  start(): void {
    if (this.running) return;
    this.handle = platform().clock.setInterval(() => this.tick(), tickMs);
    this.changed();
  }

  /** Stops the tick; the time left stays for the next start. */
  cancel(): void {
    if (!this.running) return;
    this.stop();
    this.changed();
  }

  /** Tells `listener` after each change; answers the unsubscriber. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change that a follower shows. */
  readonly snapshot = (): number => this.changes;

  private tick(): void {
    if (this.remainingMs !== 0) {
      this.remainingMs = Math.max(0, this.remainingMs - tickMs);
      this.changed();
      return;
    }
    this.stop();
    try {
      this.onTimeUp();
    } finally {
      this.changed();
    }
  }

  private stop(): void {
    platform().clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
