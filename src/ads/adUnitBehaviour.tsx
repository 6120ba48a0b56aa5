// The behaviour that the configured ad units get from this subsystem.
import {
  AdMobBannerUnit,
  AdMobNativeUnit,
  giveAdUnitsBehaviour,
  SecondNetworkBannerUnit,
  SecondNetworkNativeUnit,
  type AdUnit,
  type BannerAdUnit,
  type NativeAdUnit,
  type NativeViewBuilder,
} from '../config/adUnits';
import { AdMobBannerView } from './banners/AdMobBannerView';
import { SecondNetworkBannerView } from './banners/SecondNetworkBannerView';
import { BANNER_IMPRESSION_EVENT, sendImpression } from './impressions';
import { adMobInterstitialBehaviour } from './interstitials/adMobInterstitial';
import { secondNetworkInterstitialBehaviour } from './interstitials/secondNetworkInterstitial';
import { AdMobNativeView } from './native/AdMobNativeView';
import { SecondNetworkNativeView } from './native/SecondNetworkNativeView';
import { startAdMob } from './startAdMob';

function bannerView(unit: BannerAdUnit) {
  if (unit instanceof AdMobBannerUnit) return <AdMobBannerView unitId={unit.unitId} onImpression={() => sendImpression(BANNER_IMPRESSION_EVENT, unit)} />;
  if (unit instanceof SecondNetworkBannerUnit) return <SecondNetworkBannerView unit={unit} />;
  throw new TypeError(`No banner view for ${unit.adName}`);
}

function nativeViewBuilder(unit: NativeAdUnit): NativeViewBuilder {
  if (unit instanceof AdMobNativeUnit) {
    return (onError, onLoaded) => <AdMobNativeView onError={onError} onLoaded={onLoaded} unitId={unit.unitId} unit={unit} />;
  }
  if (unit instanceof SecondNetworkNativeUnit) return (onError, onLoaded) => <SecondNetworkNativeView onError={onError} onLoaded={onLoaded} unit={unit} />;
  throw new TypeError(`No native view for ${unit.adName}`);
}

export function giveAdUnitsTheirBehaviour(units: Iterable<AdUnit>): void {
  giveAdUnitsBehaviour(units, {
    startAdMob,
    adMobInterstitial: adMobInterstitialBehaviour,
    secondNetworkInterstitial: secondNetworkInterstitialBehaviour,
    bannerView,
    nativeViewBuilder,
  });
}
