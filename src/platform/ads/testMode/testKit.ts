// For the test mode's unit tests: the test mode on in-page channels with doubles for its options,
// the calls it makes to the app recorded, and the overlays it draws found in the page.

import { onTestFinished } from 'vitest';
import { BackInterceptors } from '../../backInterceptors';
import { RecordingAddressOpener } from '../../doubles/testPlatform';
import { MemoryPreferences } from '../../doubles/memoryPreferences';
import { TestClock } from '../../doubles/testClock';
import { InPageChannels } from '../../inPageChannels';
import { CONSENT_STRING_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL } from '../adChannels';
import { CONSENT_CHANNEL } from '../consentPlatform';
import type { BrowserAdsMode } from '../index';
import { MOBILE_ADS_CHANNEL } from '../mobileAds';
import { SECOND_NETWORK_AD_VIEW_CHANNEL } from '../secondNetworkViews';
import { registerBrowserAds } from './index';

export { CONSENT_CHANNEL, CONSENT_STRING_CHANNEL, MOBILE_ADS_CHANNEL, SECOND_NETWORK_AD_VIEW_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL };

export interface SentToApp {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export interface TestAdsSetUp {
  readonly mode?: BrowserAdsMode;
  readonly preferences?: MemoryPreferences;
  /** Whether the app has handlers for the native side's calls; without them every such call fails. */
  readonly appListens?: boolean;
}

/** The test mode, taken down again when the test finishes. */
export function setUpTestAds({ mode = 'test', preferences = new MemoryPreferences(), appListens = true }: TestAdsSetUp = {}) {
  const channels = new InPageChannels();
  const opener = new RecordingAddressOpener();
  const clock = new TestClock();
  const sent: SentToApp[] = [];
  if (appListens) {
    for (const channel of [MOBILE_ADS_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_AD_VIEW_CHANNEL]) {
      channels.setHandler(channel, ({ method, args }) => {
        sent.push({ channel, method, args });
        return null;
      });
    }
  }
  const backInterceptors = new BackInterceptors();
  const takeDown = registerBrowserAds(channels, { mode, preferences, addressOpener: opener, clock, backInterceptors });
  onTestFinished(takeDown);
  return {
    channels,
    opener,
    clock,
    preferences,
    sent,
    takeDown,
    /** The phone's back button: true when an overlay claimed it. */
    pressBack: () => backInterceptors.intercept(),
    call: (channel: string, method: string, args: unknown = null) => channels.invoke(channel, method, args),
    /** The AdMob events sent for `adId`, by name. */
    adEvents: (adId: number) =>
      sent.filter((call) => call.channel === MOBILE_ADS_CHANNEL && (call.args as { adId: number }).adId === adId).map((call) => (call.args as { event: string }).event),
    /** The second network's events, by name. */
    networkEvents: () => sent.filter((call) => call.channel === SECOND_NETWORK_INTERSTITIAL_CHANNEL).map((call) => call.method),
    /** The second network's ad-view events, as sent. */
    viewEvents: () => sent.filter((call) => call.channel === SECOND_NETWORK_AD_VIEW_CHANNEL).map((call) => call.args),
  };
}

export function interstitial(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-test-ad="interstitial"]');
}

export function consentForm(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-test-consent-form]');
}

export function buttonNamed(container: HTMLElement, name: string): HTMLButtonElement {
  const button = [...container.querySelectorAll('button')].find((candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === name);
  if (!button) throw new Error(`No button "${name}" in ${container.getAttribute('aria-label') ?? 'the element'}`);
  return button;
}

/** A key pressed where focus is, as the browser sends it. */
export function press(key: string, shiftKey = false): void {
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
}
