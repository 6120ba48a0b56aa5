import { boundedWait } from '../platform/boundedWait';
import { platform } from '../platform/installed';

/** The AdMob start is waited for this long; later loads go to the SDK whether it answered or not. */
export const ADMOB_START_WAIT_MS = 3000;

export const ADAPTERS_LINE = ':::Admob adapters:::';
export const START_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/** Starts the AdMob SDK and prints its adapters, or the time-out line. Always answers true. */
export async function startAdMob(): Promise<boolean> {
  const log = platform().log;
  try {
    const adapters = await boundedWait(
      Promise.resolve().then(() => platform().ads.mobileAds.initialize()),
      ADMOB_START_WAIT_MS,
      'The AdMob start',
    );
    for (const adapter of adapters) {
      log.print(ADAPTERS_LINE);
      log.print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    log.print(START_TIMEOUT_LINE);
  }
  return true;
}
