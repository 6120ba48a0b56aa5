// The second network's interstitials, driven over its channel: one receiver of its events at a
// time (the unit that loaded last).

import type { InterstitialBehaviour, SecondNetworkInterstitialUnit } from '../../config/adUnits';
import { SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_INTERSTITIAL_METHODS } from '../../platform/ads';
import { platform } from '../../platform/installed';
import { MethodChannel, type MethodCall } from '../../platform/methodChannel';
import { argumentsText } from '../impressions';
import { beginLoad, nowMs, readiness, recordFailedLoad } from './loadThrottle';

const channel = new MethodChannel(SECOND_NETWORK_INTERSTITIAL_CHANNEL);

/** A show that did not come up: the held navigation runs now rather than never. */
function showFailed(unit: SecondNetworkInterstitialUnit): void {
  if (!unit.showing) return;
  unit.showing = false;
  unit.manager?.runPendingNavigation();
}

function onEvent(unit: SecondNetworkInterstitialUnit, call: MethodCall): null {
  platform().log.devLog(`Facebook Interstitial Ad: ${call.method} -->  ${argumentsText(call.args)}`);
  unit.loading = false;
  switch (call.method) {
    case 'dismissed':
      unit.showing = false;
      unit.manager?.runPendingNavigation();
      unit.loadAd();
      break;
    case 'error':
      unit.lastLoadFailureMs = nowMs();
      showFailed(unit);
      break;
    case 'loaded':
      unit.loaded = true;
      break;
    default:
      // "displayed", "clicked", "logging_impression": only logged.
      break;
  }
  return null;
}

export const secondNetworkInterstitialBehaviour: InterstitialBehaviour<SecondNetworkInterstitialUnit> = {
  isReady: readiness,

  loadAd(unit) {
    if (!beginLoad(unit)) return;
    // The receiver comes first, so that an event sent before the call's answer is not lost.
    channel.setMethodCallHandler((call) => onEvent(unit, call));
    channel.invokeMethod(SECOND_NETWORK_INTERSTITIAL_METHODS.load, { id: unit.placementId }).then(
      (started) => {
        if (started !== true && !unit.loaded) recordFailedLoad(unit);
      },
      () => {
        if (!unit.loaded) recordFailedLoad(unit);
      },
    );
  },

  show(unit) {
    if (!unit.loaded) return;
    unit.loaded = false;
    unit.showing = true;
    channel.invokeMethod(SECOND_NETWORK_INTERSTITIAL_METHODS.show, { delay: 0 }).then(
      (shown) => {
        if (shown !== true) showFailed(unit);
      },
      () => showFailed(unit),
    );
  },
};
