// AdMob interstitials through the ads SDK: one loaded ad at a time per unit, reloaded after every
// close and every failed show. Impressions are counted in analytics and reported to the server.

import type { AdMobInterstitialUnit, InterstitialBehaviour } from '../../config/adUnits';
import { AdError, type InterstitialAd } from '../../platform/ads';
import { platform } from '../../platform/installed';
import { pingManagerInstance } from '../../remote/pingManager';
import { INTERSTITIAL_IMPRESSION_EVENT, sendImpression } from '../impressions';
import { beginLoad, readiness, recordFailedLoad } from './loadThrottle';

/** The ad has gone (closed, or it could not show): the held navigation runs and a new ad loads. */
function adGone(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  unit.manager?.runPendingNavigation();
  ad.dispose().catch((error: unknown) => platform().log.debugPrint(`Interstitial dispose failed: ${String(error)}`));
  if (unit.ad === ad) unit.ad = undefined;
  unit.loadAd();
}

function impression(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  sendImpression(INTERSTITIAL_IMPRESSION_EVENT, unit);
  void pingManagerInstance()?.reportAdImpression();
  platform().log.devLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`);
}

export const adMobInterstitialBehaviour: InterstitialBehaviour<AdMobInterstitialUnit> = {
  isReady: readiness,

  loadAd(unit) {
    if (!beginLoad(unit)) return;
    platform()
      .ads.mobileAds.loadInterstitial(unit.unitId)
      .then(
        (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
          // An ad goes once: a second close or failure of the same ad must not load twice.
          let gone = false;
          const once = () => {
            if (gone) return;
            gone = true;
            adGone(unit, ad);
          };
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: once,
            onAdFailedToShowFullScreenContent: once,
            onAdImpression: () => impression(unit, ad),
          };
        },
        () => recordFailedLoad(unit),
      );
  },

  show(unit) {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    // A show that cannot even be asked for is a failed show: the person must not be left waiting.
    ad.show().catch(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, new AdError('showFailed', 'The show could not be asked for')));
  },
};
