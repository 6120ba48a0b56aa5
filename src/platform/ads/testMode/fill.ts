// How long a test ad takes to come, and the timers waiting on it, so that taking the test mode
// down leaves none behind.

import type { Clock, TimerHandle } from '../../clock';

/** The wait before a test ad loads, or before a no-fill answer. */
export const FILL_DELAY_MS = 400;

export class PendingTimers {
  private readonly pending = new Set<TimerHandle>();

  constructor(private readonly clock: Clock) {}

  /** Runs `callback` after `delayMs`; answers its cancel, which does nothing once it has run. */
  after(delayMs: number, callback: () => void): () => void {
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      callback();
    }, delayMs);
    this.pending.add(handle);
    return () => {
      if (this.pending.delete(handle)) this.clock.clearTimeout(handle);
    };
  }

  cancelAll(): void {
    for (const handle of this.pending) this.clock.clearTimeout(handle);
    this.pending.clear();
  }
}
