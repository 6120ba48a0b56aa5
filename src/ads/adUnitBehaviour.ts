// The behaviour that the configured ad units get from this subsystem.
import { giveAdUnitsBehaviour } from '../config/adUnits';
import { adMobInterstitialBehaviour } from './interstitials/adMobInterstitial';
import { secondNetworkInterstitialBehaviour } from './interstitials/secondNetworkInterstitial';
import { startAdMob } from './startAdMob';

export function giveAdUnitsTheirBehaviour(): void {
  giveAdUnitsBehaviour({
    startAdMob,
    adMobInterstitial: adMobInterstitialBehaviour,
    secondNetworkInterstitial: secondNetworkInterstitialBehaviour,
  });
}
