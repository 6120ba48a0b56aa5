// The ads SDKs as platform services: AdMob with its consent platform. The second network's
// interstitials and the consent string are plain channels (adChannels.ts).

import type { ChannelMessenger } from '../methodChannel';
import { ChannelConsentPlatform, type ConsentPlatform } from './consentPlatform';
import { ChannelMobileAds, type MobileAds } from './mobileAds';
import { ChannelSecondNetworkAds, type SecondNetworkAds } from './secondNetworkViews';

export interface AdsSdks {
  readonly mobileAds: MobileAds;
  readonly consent: ConsentPlatform;
  /** The second network's banner and native views (its interstitials are a plain channel). */
  readonly secondNetwork: SecondNetworkAds;
}

/** What a plain browser does without a shell: draw labelled test ads, or answer every load with no fill. */
export type BrowserAdsMode = 'test' | 'no-fill';

export const BROWSER_ADS_MODES: readonly BrowserAdsMode[] = ['test', 'no-fill'];

/** The SDKs over `messenger`: a shell's bridge answers them, or the page's test mode does. */
export function channelAdsSdks(messenger: ChannelMessenger): AdsSdks {
  return { mobileAds: new ChannelMobileAds(messenger), consent: new ChannelConsentPlatform(messenger), secondNetwork: new ChannelSecondNetworkAds(messenger) };
}

export * from './adAssets';
export { argbText } from './adColours';
export * from './adChannels';
export * from './consentPlatform';
export * from './mobileAds';
export { NATIVE_AD_FACTORY_ID } from './nativeAdLayout';
export * from './secondNetworkViews';
