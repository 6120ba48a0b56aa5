// Whom the sleep timer pauses at zero. While the button is shown, the page's player; once the page
// is closed, that player only if its album is still the one playing (another album may have
// started since, and the closed page's controller still reaches the playback).
import type { ActivePlayerTracker } from '../../navigation';
import type { PlayerController } from '../playerController';

export type PausablePlayer = Pick<PlayerController, 'pause' | 'pageId'>;
export type PlayerTracker = Pick<ActivePlayerTracker, 'state'>;

export class SleepTimerTarget {
  private attached = false;

  constructor(
    private player: PausablePlayer,
    private tracker: PlayerTracker,
  ) {}

  /** The button is shown, below this player. */
  attach(player: PausablePlayer, tracker: PlayerTracker): void {
    this.player = player;
    this.tracker = tracker;
    this.attached = true;
  }

  /** The button has left the view tree; the countdown may still run. */
  detach(): void {
    this.attached = false;
  }

  timeUp(): void {
    const stillPlaying = typeof this.player.pageId === 'string' && this.tracker.state.activeId === this.player.pageId;
    if (this.attached || stillPlaying) this.player.pause();
  }
}
