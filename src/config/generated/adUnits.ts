/*
 * Builds three lists of ad units, each pairing an AdMob unit with a second-network one, with ids
 * from `buildSettings`. A list is made on first `get()` and then shared, so load state written to
 * a unit is seen by all who read it.
 */
import { lazySingleton } from '../../state';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  SecondNetworkBannerUnit,
  SecondNetworkInterstitialUnit,
  SecondNetworkNativeUnit,
} from '../adUnits';
import { buildSettings } from './settings';

export const interstitialUnits = lazySingleton(
  () => [new AdMobInterstitialUnit(buildSettings.adMobInterstitialId), new SecondNetworkInterstitialUnit(buildSettings.secondNetworkInterstitialId)],
  'interstitial units',
);

export const bannerUnits = lazySingleton(
  () => [new AdMobBannerUnit(buildSettings.adMobBannerId), new SecondNetworkBannerUnit(buildSettings.secondNetworkBannerId)],
  'banner units',
);

export const nativeUnits = lazySingleton(
  () => [new AdMobNativeUnit(buildSettings.adMobNativeId), new SecondNetworkNativeUnit(buildSettings.secondNetworkNativeId)],
  'native units',
);
