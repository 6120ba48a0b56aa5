// The ads SDKs as platform services: AdMob with its consent platform. The second network's
// interstitials and the consent string are plain channels (ad-channels.ts).

import type { ChannelMessenger } from '../method-channel';
import { ChannelConsentPlatform, type ConsentPlatform } from './consent-platform';
import { ChannelMobileAds, type MobileAds } from './mobile-ads';

export interface AdsSdks {
  readonly mobileAds: MobileAds;
  readonly consent: ConsentPlatform;
}

/** What a plain browser does without a shell: draw labelled test ads, or answer every load with no fill. */
export type BrowserAdsMode = 'test' | 'no-fill';

export const BROWSER_ADS_MODES: readonly BrowserAdsMode[] = ['test', 'no-fill'];

/** The SDKs over `messenger`: a shell's bridge answers them, or the page's test mode does. */
export function channelAdsSdks(messenger: ChannelMessenger): AdsSdks {
  return { mobileAds: new ChannelMobileAds(messenger), consent: new ChannelConsentPlatform(messenger) };
}

export * from './ad-channels';
export * from './consent-platform';
export * from './mobile-ads';
