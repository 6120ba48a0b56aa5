// Paces interstitials between screens. Created once by the ads start-up; the ping answer may change
// its interval at any time. Before each navigation the hub asks it whether it takes the navigation
// over: it does when the target allows interstitials, the interval has passed and a unit has an ad
// ready, and the unit then runs the navigation when its ad closes.

import type { InterstitialAdUnit, InterstitialUnitManager } from '../config/adUnits';
import type { ScreenConfig } from '../config/screenConfig';
import type { Continuation, NavigationListener } from '../navigation';
import { platform } from '../platform/installed';
import { pingManagerInstance } from '../remote/pingManager';

export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 60000;

export class InterstitialManager implements NavigationListener, InterstitialUnitManager {
  /** Filled once by the ads start-up, in configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  /** The least time between the starts of two interstitials. */
  minIntervalMs = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  /** The navigation taken over for the ad on screen, run when the ad closes. */
  pendingNavigation: Continuation | undefined = undefined;
  /** Wall-clock ms at which the last interstitial started; 0 when none has yet. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;

  /** A new interval from the next navigation on; absent leaves it as it is. */
  setInterstitialDelay(ms?: number | null): void {
    if (ms === undefined || ms === null) return;
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) {
      throw new TypeError(`An interstitial interval must be a whole number of milliseconds, got ${(JSON.stringify(ms) as string | undefined) ?? String(ms)}`);
    }
    if (ms < 0) throw new RangeError(`An interstitial interval cannot be negative, got ${ms}`);
    this.minIntervalMs = ms;
  }

  onNavigate(target: ScreenConfig, continuation: Continuation): Promise<boolean> {
    return Promise.resolve(this.takeOver(target, continuation));
  }

  didNavigate(_target: ScreenConfig): void {}

  runPendingNavigation(): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigation?.();
  }

  private takeOver(target: ScreenConfig, continuation: Continuation): boolean {
    const names = target.interstitialAdNames;
    if (this.units.length === 0 || !target.interstitialEnabled || names.length === 0) return false;
    const candidates = this.units.filter((unit) => names.includes(unit.adName));
    if (candidates.length === 0) return false;
    const now = platform().clock.now();
    // A navigation still held from an earlier ad is dropped here.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!readyNow(unit) || !this.allowedByServer()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        return this.show(unit, continuation, now);
      }
      // The networks take turns: the one shown last only when no other is ready.
      fallback = unit;
    }
    return fallback ? this.show(fallback, continuation, now) : false;
  }

  private show(unit: InterstitialAdUnit, continuation: Continuation, now: number): boolean {
    this.pendingNavigation = continuation;
    this.lastShownAtMs = now;
    try {
      unit.show();
    } catch (error) {
      platform().log.debugPrint(`Interstitial show failed: ${String(error)}`);
      this.pendingNavigation = undefined;
      return false;
    }
    return true;
  }

  /** False when the ping is on and the server's last answer switched interstitials off. */
  private allowedByServer(): boolean {
    const ping = pingManagerInstance();
    return !(ping?.config.enabled && !ping.isEnabled);
  }
}

/** A unit that cannot answer counts as not ready: the navigation must still happen. */
function readyNow(unit: InterstitialAdUnit): boolean {
  try {
    return unit.isReady();
  } catch (error) {
    platform().log.debugPrint(`Interstitial readiness failed: ${String(error)}`);
    return false;
  }
}
