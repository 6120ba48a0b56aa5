// The banner view of each kind of unit. Only the screens that show banners draw them, so this stays
// with the banner slot, apart from the ads start-up.
import type { ReactNode } from 'react';
import { AdMobBannerUnit, SecondNetworkBannerUnit, type BannerAdUnit } from '../../config/adUnits';
import { BANNER_IMPRESSION_EVENT, sendImpression } from '../impressions';
import { AdMobBannerView } from './AdMobBannerView';
import { SecondNetworkBannerView } from './SecondNetworkBannerView';

/** The unit's banner view, for a banner slot. */
export function bannerViewOf(unit: BannerAdUnit): ReactNode {
  if (unit instanceof AdMobBannerUnit) return <AdMobBannerView unitId={unit.unitId} onImpression={() => sendImpression(BANNER_IMPRESSION_EVENT, unit)} />;
  if (unit instanceof SecondNetworkBannerUnit) return <SecondNetworkBannerView unit={unit} />;
  throw new TypeError(`No banner view for ${unit.adName}`);
}
