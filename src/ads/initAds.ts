// The ads start-up: the interstitial manager and the ping first, then, on a phone recent enough,
// the consent step, the network start and the hand-over of the configured units to the managers
// and registries. It reports its own failures and always completes normally; what was registered
// before a failure stays registered.

import { AdMobInterstitialUnit, type AdUnit } from '../config/adUnits';
import type { AppConfig } from '../config/appConfig';
import { navigationHub } from '../navigation';
import { boundedWait } from '../platform/boundedWait';
import { platform } from '../platform/installed';
import { captureException } from '../remote/crashReporting';
import { PingManager } from '../remote/pingManager';
import { giveAdUnitsTheirBehaviour } from './adUnitBehaviour';
import { consentManager } from './consent/consentManager';
import { InterstitialManager } from './interstitialManager';
import { bannerRegistry, nativeAdRegistry } from './registries';

/** Below this Android SDK level no ads run at all. */
export const MIN_ADS_SDK_LEVEL = 20;

/** A device that does not say its SDK level in this time counts as a failed step. */
export const DEVICE_INFO_WAIT_MS = 3000;

export const ADS_FAILURE_HINT = 'Exception in ads initialization: ';

export type AdsConfig = Pick<AppConfig, 'ping' | 'nativeUnits' | 'bannerUnits' | 'interstitialUnits'>;

export async function initAds(config: AdsConfig): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    new PingManager(interstitialManager, config.ping);
    const sdkLevel = await boundedWait(platform().deviceInfo.sdkLevel(), DEVICE_INFO_WAIT_MS, 'The device information');
    if (sdkLevel < MIN_ADS_SDK_LEVEL) return;

    const startList: AdUnit[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
    giveAdUnitsTheirBehaviour(startList);
    if (startList.some((unit) => unit.needsNetworkStart)) await consentManager.get().requestConsent();
    for (const unit of startList) {
      if (unit.needsNetworkStart && (await unit.startNetwork())) break;
    }

    if (config.nativeUnits.length > 0) nativeAdRegistry.get().units.push(...config.nativeUnits);

    if (config.interstitialUnits.length > 0) {
      interstitialManager.units.push(...config.interstitialUnits);
      navigationHub.get().addListener(interstitialManager);
      for (const unit of config.interstitialUnits) {
        unit.manager = interstitialManager;
        // The second network's first load waits for the manager's first question.
        if (unit instanceof AdMobInterstitialUnit) unit.loadAd();
      }
    }

    if (config.bannerUnits.length > 0) {
      const registry = bannerRegistry.get();
      registry.units.push(...config.bannerUnits);
      navigationHub.get().addListener(registry);
      for (const unit of config.bannerUnits) unit.registry = registry;
    }
  } catch (error) {
    void captureException(error, error instanceof Error ? error.stack : undefined, { [ADS_FAILURE_HINT]: String(error) });
    platform().log.debugPrint(String(error));
  }
}
