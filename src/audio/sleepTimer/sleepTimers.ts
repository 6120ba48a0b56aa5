// The sleep timers of the albums, kept by the app's root scope: a countdown outlives its page, shows
// again, counting, on the album's page when it opens again, and there is never more than one
// running. It is cancelled when its album stops being the one playing, page open or not.
import type { Subscription } from 'rxjs';
import type { ActivePlayerTracker } from '../../navigation';
import { createProvider } from '../../state';
import { SleepCountdown } from './sleepCountdown';
import { SleepTimerTarget, type PausablePlayer } from './sleepTimerTarget';

export type TrackerStates = Pick<ActivePlayerTracker, 'state' | 'stream'>;

export class SleepTimer {
  readonly target: SleepTimerTarget;
  readonly countdown: SleepCountdown;
  private watching: { readonly tracker: TrackerStates; readonly subscription: Subscription } | undefined;

  constructor(
    readonly pageId: string,
    player: PausablePlayer,
    tracker: TrackerStates,
    private readonly others: () => Iterable<SleepTimer>,
  ) {
    this.target = new SleepTimerTarget(player, tracker);
    this.countdown = new SleepCountdown(() => this.target.timeUp());
  }

  /** Starts the countdown; any other album's running one is cancelled first. */
  start(tracker: TrackerStates): void {
    for (const other of this.others()) if (other !== this) other.countdown.cancel();
    this.watch(tracker);
    this.countdown.start();
  }

  /** Cancels the countdown whenever the album stops being the active player. */
  private watch(tracker: TrackerStates): void {
    if (this.watching?.tracker === tracker) return;
    this.watching?.subscription.unsubscribe();
    this.watching = {
      tracker,
      subscription: tracker.stream.subscribe((state) => {
        if (state.activeId !== this.pageId) this.countdown.cancel();
      }),
    };
  }
}

export class SleepTimers {
  private readonly timers = new Map<string, SleepTimer>();

  /** The album's sleep timer, the same one for every page of that album. */
  timerFor(pageId: string, player: PausablePlayer, tracker: TrackerStates): SleepTimer {
    let timer = this.timers.get(pageId);
    if (!timer) {
      timer = new SleepTimer(pageId, player, tracker, () => this.timers.values());
      this.timers.set(pageId, timer);
    }
    return timer;
  }
}

/** Made by the outermost scope on first read and kept while the app runs. */
export const sleepTimersProvider = createProvider('sleep timers', () => new SleepTimers());
