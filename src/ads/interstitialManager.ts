// Paces interstitials between screens. Created once by the ads start-up; the ping answer may change
// its interval at any time.

import type { InterstitialAdUnit } from '../config/adUnits';

export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 60000;

export class InterstitialManager {
  /** Filled once by the ads start-up, in configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  /** The least time between the starts of two interstitials. */
  minIntervalMs = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  /** The navigation taken over for the ad on screen, run when the ad closes. */
  pendingNavigation: (() => void) | undefined = undefined;
  /** Wall-clock ms at which the last interstitial started; 0 when none has yet. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;

  /** A new interval from the next navigation on; absent leaves it as it is. */
  setInterstitialDelay(ms?: number | null): void {
    if (ms === undefined || ms === null) return;
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) {
      throw new TypeError(`An interstitial interval must be a whole number of milliseconds, got ${JSON.stringify(ms) ?? String(ms)}`);
    }
    if (ms < 0) throw new RangeError(`An interstitial interval cannot be negative, got ${ms}`);
    this.minIntervalMs = ms;
  }
}
