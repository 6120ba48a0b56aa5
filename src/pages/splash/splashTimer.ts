// The splash's timing: a random delay once start-up is ready, which a ping answer may replace.
// Every new delay counts from the last (re)start, so time already waited is not waited again. A
// delay from the ping ends no later than MAX_PING_SPLASH_MS after the ready step, so no answer can
// keep people on the splash for good.

import type { Observable, Subscription } from 'rxjs';
import type { Clock } from '../../platform/clock';
import { setLongTimeout, type LongTimeout } from '../../platform/longTimeout';

export interface SplashTimerOptions {
  readonly clock: Clock;
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** The ping's splash delays (ms); subscribed to once, at the ready step. */
  readonly delays: Observable<number>;
  /** An integer from min to max, both included. */
  readonly draw: (min: number, max: number) => number;
  /** Runs once, when the splash's time is up. */
  readonly onElapsed: () => void;
  /** Told about a delay stream that fails; the splash then keeps the delay it has. */
  readonly onDelayError?: (error: unknown) => void;
}

/** The longest the splash stays after the ready step on account of a ping's delay. */
export const MAX_PING_SPLASH_MS = 30_000;

export class SplashTimer {
  private timer: LongTimeout | undefined;
  private delaySubscription: Subscription | undefined;
  /** Wall-clock ms of the last (re)start; undefined until the first one. */
  private startedAtMs: number | undefined;
  /** Wall-clock ms of the ready step; undefined until it. */
  private readyAtMs: number | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly options: SplashTimerOptions) {}

  get isTiming(): boolean {
    return this.timer !== undefined;
  }

  /** The ready step: start the random delay, then listen to the ping's delays. Runs once. */
  ready(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { minDelayMs, maxDelayMs, draw, delays, clock } = this.options;
    this.readyAtMs = clock.now();
    this.restart(draw(minDelayMs, maxDelayMs));
    this.delaySubscription = delays.subscribe({
      next: (delayMs) => this.restart(delayMs, this.readyAtMs),
      error: (error: unknown) => this.options.onDelayError?.(error),
    });
  }

  /**
   * Starts the timer again with `delayMs`, less the time since the last (re)start; with `cappedFromMs`,
   * it ends at the latest MAX_PING_SPLASH_MS after that time.
   */
  restart(delayMs: number, cappedFromMs?: number): void {
    if (this.disposed) return;
    const { clock } = this.options;
    const now = clock.now();
    let remaining = delayMs;
    if (this.startedAtMs !== undefined) remaining = Math.max(delayMs - (now - this.startedAtMs), 0);
    if (cappedFromMs !== undefined) remaining = Math.min(remaining, Math.max(cappedFromMs + MAX_PING_SPLASH_MS - now, 0));
    this.startedAtMs = now;
    this.timer?.cancel();
    // A server may send a delay longer than the browser's longest timer; it must not fire at once.
    this.timer = setLongTimeout(clock, () => this.elapse(), remaining);
  }

  /** The splash is gone: no timer, no more ping values. */
  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = undefined;
    this.cancelDelays();
  }

  private elapse(): void {
    this.timer = undefined;
    this.cancelDelays();
    this.options.onElapsed();
  }

  private cancelDelays(): void {
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = undefined;
  }
}
