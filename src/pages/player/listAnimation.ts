// The page's track-list animation: a value running between 0 (hidden) and 1 (shown) over a fixed
// duration. Views draw the motion with CSS transitions; this object keeps the status they follow.
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/installed';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type StatusListener = (status: AnimationStatus) => void;

export const listAnimationDurationMs = 200;

export class ListAnimation {
  private current: AnimationStatus = 'dismissed';
  private startValue = 0;
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly durationMs: number = listAnimationDurationMs) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** Between 0 and 1; linear in time, the views apply their own curves. */
  get value(): number {
    switch (this.current) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.startValue + this.elapsedFraction());
      case 'reverse':
        return Math.max(0, this.startValue - this.elapsedFraction());
    }
  }

  /** Runs to 1 from where the value is now. */
  forward(): void {
    this.run('forward');
  }

  /** Runs to 0 from where the value is now. */
  reverse(): void {
    this.run('reverse');
  }

  /** Returns the remover. */
  addStatusListener(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the running animation and drops the listeners; the status stays as it is. */
  dispose(): void {
    platform().clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  private run(direction: 'forward' | 'reverse'): void {
    const target = direction === 'forward' ? 1 : 0;
    const from = this.value;
    const clock = platform().clock;
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    if (from === target) {
      this.setStatus(direction === 'forward' ? 'completed' : 'dismissed');
      return;
    }
    this.startValue = from;
    this.startedAt = clock.now();
    this.setStatus(direction);
    this.timer = clock.setTimeout(
      () => {
        this.timer = undefined;
        this.setStatus(direction === 'forward' ? 'completed' : 'dismissed');
      },
      Math.abs(target - from) * this.durationMs,
    );
  }

  private elapsedFraction(): number {
    return this.durationMs <= 0 ? 1 : (platform().clock.now() - this.startedAt) / this.durationMs;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
