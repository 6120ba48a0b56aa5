import type { Clock, TimerHandle } from '../clock';

/**
 * The global timers and Date.now, so that fake timers drive it, plus a count of the timers still
 * pending, to check that a closed owner left none behind.
 */
export class TestClock implements Clock {
  private readonly live = new Set<TimerHandle>();

  get pendingTimers(): number {
    return this.live.size;
  }

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = globalThis.setTimeout(() => {
      this.live.delete(handle);
      callback();
    }, delayMs) as unknown as TimerHandle;
    this.live.add(handle);
    return handle;
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    this.live.delete(handle);
    globalThis.clearTimeout(handle as unknown as number);
  }

  setInterval(callback: () => void, intervalMs: number): TimerHandle {
    const handle = globalThis.setInterval(callback, intervalMs) as unknown as TimerHandle;
    this.live.add(handle);
    return handle;
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    this.live.delete(handle);
    globalThis.clearInterval(handle as unknown as number);
  }
}
