// What the test mode's banners and native ads show: labelled test ads that say where they come
// from, and an inline icon, so that nothing is fetched.

import type { AdAssets } from '../adAssets';
import { NETWORK_NAMES, type TestAdNetwork } from './interstitialView';

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#0b57d0"/>' +
  '<path d="M15 11v18l14-9z" fill="#ffffff"/></svg>';

export const TEST_ICON_URL = `data:image/svg+xml,${encodeURIComponent(ICON_SVG)}`;

export function testBannerAssets(network: TestAdNetwork): AdAssets {
  return { headline: 'Test banner', body: `${NETWORK_NAMES[network]} test ad, drawn in the page`, callToAction: 'Open', testAd: true };
}

export function testNativeAssets(network: TestAdNetwork): AdAssets {
  return {
    headline: 'Test native ad',
    advertiser: network === 'adMob' ? 'Sonarelle test advertiser' : `${NETWORK_NAMES[network]} test advertiser`,
    body: 'A test ad drawn in the page. No ad network was asked for it.',
    store: 'Test store',
    price: 'Free',
    callToAction: 'Install',
    iconUrl: TEST_ICON_URL,
    testAd: true,
  };
}
