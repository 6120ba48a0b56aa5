import type { InterstitialAdUnit } from '../../config/adUnits';
import { platform } from '../../platform/installed';

/** After a failed load a unit tries again no sooner than this. */
export const LOAD_RETRY_AFTER_FAILURE_MS = 30_000;

/** Wall-clock milliseconds, whole. */
export function nowMs(): number {
  return platform().clock.now();
}

/**
 * Marks a load as started and answers true, unless a load failed less than 30 s ago: at most one
 * attempt per 30 s after a failure.
 */
export function beginLoad(unit: InterstitialAdUnit): boolean {
  if (nowMs() < unit.lastLoadFailureMs + LOAD_RETRY_AFTER_FAILURE_MS) return false;
  unit.loading = true;
  unit.loaded = false;
  return true;
}

/** Both kinds: a unit that is neither loaded nor loading starts a load when asked. */
export function readiness(unit: InterstitialAdUnit): boolean {
  if (!unit.loading && !unit.loaded) unit.loadAd();
  return unit.loaded;
}

export function recordFailedLoad(unit: InterstitialAdUnit): void {
  unit.lastLoadFailureMs = nowMs();
  unit.loaded = false;
  unit.loading = false;
}
