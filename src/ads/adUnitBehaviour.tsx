// The behaviour that the configured ad units get from this subsystem at start-up. Their views are
// not part of it: the banner slot and the native-ad cards draw them (banners/bannerViews.tsx,
// native/nativeViews.tsx), so they load with the screens that show them.
import { giveAdUnitsBehaviour, type AdUnit } from '../config/adUnits';
import { adMobInterstitialBehaviour } from './interstitials/adMobInterstitial';
import { secondNetworkInterstitialBehaviour } from './interstitials/secondNetworkInterstitial';
import { startAdMob } from './startAdMob';

export function giveAdUnitsTheirBehaviour(units: Iterable<AdUnit>): void {
  giveAdUnitsBehaviour(units, {
    startAdMob,
    adMobInterstitial: adMobInterstitialBehaviour,
    secondNetworkInterstitial: secondNetworkInterstitialBehaviour,
  });
}
