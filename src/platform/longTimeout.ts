// One-shot timers of any length. Browsers run a delay above 2^31 − 1 ms (about 24.8 days) at
// once, so a longer one is waited for in steps.

import type { Clock, TimerHandle } from './clock';

export const LONGEST_TIMER_MS = 2 ** 31 - 1;

export interface LongTimeout {
  cancel(): void;
}

/** Runs `callback` once after `delayMs` (a negative or NaN delay counts as 0). */
export function setLongTimeout(clock: Clock, callback: () => void, delayMs: number): LongTimeout {
  let handle: TimerHandle | undefined;
  const dueAt = clock.now() + (Number.isNaN(delayMs) ? 0 : Math.max(delayMs, 0));
  const arm = (remaining: number): void => {
    handle = clock.setTimeout(() => {
      handle = undefined;
      const left = dueAt - clock.now();
      if (left > 0 && remaining >= LONGEST_TIMER_MS) arm(left);
      else callback();
    }, Math.min(remaining, LONGEST_TIMER_MS));
  };
  arm(dueAt - clock.now());
  return {
    cancel() {
      clock.clearTimeout(handle);
      handle = undefined;
    },
  };
}
