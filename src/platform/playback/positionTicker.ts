// The steady tick that reports the position while the element plays.
import type { Clock, TimerHandle } from '../clock';

export class PositionTicker {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly intervalMs: number,
    private readonly tick: () => void,
  ) {}

  /** Starts again from now; a running tick is replaced. */
  start(): void {
    this.stop();
    this.handle = this.clock.setInterval(this.tick, this.intervalMs);
  }

  stop(): void {
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
