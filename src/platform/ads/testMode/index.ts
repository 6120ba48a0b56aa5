// The ads SDKs' test mode: a plain browser's stand-in for the native side of the ads channels.
// It never touches a network: test ads and a test consent form are drawn in the page, or, in
// no-fill mode, every ad load comes back empty.

import type { InPageChannels } from '../../inPageChannels';
import { CONSENT_STRING_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL } from '../adChannels';
import { CONSENT_CHANNEL } from '../consentPlatform';
import { MOBILE_ADS_CHANNEL } from '../mobileAds';
import { SECOND_NETWORK_AD_VIEW_CHANNEL } from '../secondNetworkViews';
import { TestConsent } from './consentHandler';
import { testAdsContext, type BrowserAdsOptions } from './context';
import { TestMobileAds } from './mobileAdsHandler';
import { TestSecondNetwork } from './secondNetworkHandler';
import { TestSecondNetworkViews } from './secondNetworkViewHandler';

export type { BrowserAdsOptions } from './context';
export { FILL_DELAY_MS } from './fill';
export { CONSENT_STATUS_KEY, CONSENT_STRING_KEY, TEST_CONSENT_STRING } from './consentHandler';
export { TEST_ADAPTER } from './mobileAdsHandler';
export { NO_FILL_ERROR_CODE } from './secondNetworkHandler';
export { TEST_CLICK_THROUGH } from './interstitialView';
export { TEST_ICON_URL } from './testAdAssets';

const CHANNELS = [MOBILE_ADS_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_AD_VIEW_CHANNEL, CONSENT_CHANNEL, CONSENT_STRING_CHANNEL];

/** Registers the browser side of the five ads channels; answers what takes it down again. */
export function registerBrowserAds(channels: Pick<InPageChannels, 'registerBrowserHandler' | 'sendToApp'>, options: BrowserAdsOptions): () => void {
  const context = testAdsContext(channels, options);
  const mobileAds = new TestMobileAds(context);
  const secondNetwork = new TestSecondNetwork(context);
  const secondNetworkViews = new TestSecondNetworkViews(context);
  const consent = new TestConsent(context);
  channels.registerBrowserHandler(MOBILE_ADS_CHANNEL, (call) => mobileAds.handle(call));
  channels.registerBrowserHandler(SECOND_NETWORK_INTERSTITIAL_CHANNEL, (call) => secondNetwork.handle(call));
  channels.registerBrowserHandler(SECOND_NETWORK_AD_VIEW_CHANNEL, (call) => secondNetworkViews.handle(call));
  channels.registerBrowserHandler(CONSENT_CHANNEL, (call) => consent.handleConsent(call));
  channels.registerBrowserHandler(CONSENT_STRING_CHANNEL, (call) => consent.handleConsentString(call));
  return () => {
    for (const channel of CHANNELS) channels.registerBrowserHandler(channel, null);
    consent.close();
    mobileAds.close();
    secondNetwork.close();
    secondNetworkViews.close();
    context.timers.cancelAll();
    context.overlays.clear();
  };
}
