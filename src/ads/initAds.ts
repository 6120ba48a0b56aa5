// The ads start-up: the interstitial manager and the ping first, then, on a phone recent enough,
// the ad networks. It reports its own failures and always completes normally.

import type { AppConfig } from '../config/appConfig';
import { platform } from '../platform/installed';
import { captureException } from '../remote/crashReporting';
import { PingManager } from '../remote/pingManager';
import { InterstitialManager } from './interstitialManager';

/** Below this Android SDK level no ads run at all. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_FAILURE_HINT = 'Exception in ads initialization: ';

export type AdsConfig = Pick<AppConfig, 'ping' | 'nativeUnits' | 'bannerUnits' | 'interstitialUnits'>;

/** What the start-up has made so far, for the steps that follow. */
export interface AdsStart {
  readonly interstitialManager: InterstitialManager;
  readonly pingManager: PingManager;
  readonly sdkLevel: number;
}

export async function initAds(config: AdsConfig): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    const pingManager = new PingManager(interstitialManager, config.ping);
    const sdkLevel = await platform().deviceInfo.sdkLevel();
    if (sdkLevel < MIN_ADS_SDK_LEVEL) return;
    await startAdNetworks(config, { interstitialManager, pingManager, sdkLevel });
  } catch (error) {
    void captureException(error, error instanceof Error ? error.stack : undefined, { [ADS_FAILURE_HINT]: String(error) });
    platform().log.debugPrint(String(error));
  }
}

/**
 * The consent step, the network start and the hand-over of the configured units to their
 * managers and registries. Not built yet: without it no ad loads, and no listener joins the hub.
 */
async function startAdNetworks(_config: AdsConfig, _start: AdsStart): Promise<void> {}
