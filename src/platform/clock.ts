// Wall-clock time and timers. The browser clock looks the global timer functions up at each call,
// so fake timers installed after the platform was built still take effect.

declare const timerBrand: unique symbol;
/** A pending timer, to be given back to the matching clear function. */
export type TimerHandle = { readonly [timerBrand]: true };

export interface Clock {
  /** Milliseconds since the epoch, a whole number. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Clearing an absent or already finished timer does nothing. */
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, intervalMs: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export class GlobalClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return globalThis.setTimeout(callback, delayMs) as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) globalThis.clearTimeout(handle as unknown as number);
  }

  setInterval(callback: () => void, intervalMs: number): TimerHandle {
    return globalThis.setInterval(callback, intervalMs) as unknown as TimerHandle;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle !== undefined) globalThis.clearInterval(handle as unknown as number);
  }
}

/**
 * Resolves in a task of its own, after what was queued before it (a frame's drawing among them):
 * long work cut at these points holds the page in shorter pieces.
 */
export function nextTask(clock: Pick<Clock, 'setTimeout'>): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}
