/*
 * Runs the browser side of the ads channels as the app meets it, on fake timers. The first four
 * tests build the app's own SDK objects over the channels with `appListens: false`; the last two
 * make raw channel calls and leave that option out. A load is answered once the clock has moved by
 * `FILL_DELAY_MS`, and events and page updates are read after an advance by 0, which lets queued
 * work run. Between them the tests follow ads and consent forms from load through display, click
 * and closing to takedown.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MissingPluginError } from '../../channelErrors';
import { channelAdsSdks } from '../index';
import type { FormError } from '../consentPlatform';
import { BANNER_SIZE, type AdViewAd, type AdViewListener, type FullScreenContentCallback, type InterstitialAd } from '../mobileAds';
import { NATIVE_AD_FACTORY_ID } from '../nativeAdLayout';
import type { SecondNetworkViewEvent } from '../secondNetworkViews';
import { FILL_DELAY_MS, TEST_CLICK_THROUGH } from './index';
import {
  buttonNamed,
  CONSENT_CHANNEL,
  CONSENT_STRING_CHANNEL,
  consentForm,
  interstitial,
  MOBILE_ADS_CHANNEL,
  press,
  SECOND_NETWORK_AD_VIEW_CHANNEL,
  SECOND_NETWORK_INTERSTITIAL_CHANNEL,
  setUpTestAds,
} from './testKit';

// Must come before a test starts a load: a timer set on the real clock would not move with
// `advanceTimersByTimeAsync`, and the load would stay pending.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const COLOURS = { backgroundColor: 0xff161f1d, titleColor: 0xffffffff, descriptionColor: 0xffc4c7c5, buttonColor: 0xff35be40, buttonTitleColor: 0xff000000, buttonBorderColor: 0xffffffff };

/** The app's banner and native ad of each network, each mounted in its own element of the page. */
function adViews(channels: ReturnType<typeof setUpTestAds>['channels']) {
  const { mobileAds, secondNetwork } = channelAdsSdks(channels);
  // Both AdMob views write here through one listener, so each line carries the ad unit id to tell
  // them apart.
  const seen: string[] = [];
  const listener: AdViewListener<AdViewAd> = {
    onAdLoaded: (ad) => seen.push(`loaded ${ad.adUnitId}`),
    onAdFailedToLoad: (ad, error) => seen.push(`failed ${ad.adUnitId} ${error.code}`),
    onAdImpression: (ad) => seen.push(`impression ${ad.adUnitId}`),
    onAdClicked: (ad) => seen.push(`clicked ${ad.adUnitId}`),
  };
  const heard: string[] = [];
  // Fixes the placement first and returns the listener for it. An error also records its code, so
  // a failed banner reads "fb-banner error 1001", while other events read like "fb-banner loaded".
  const hear = (placement: string) => (event: SecondNetworkViewEvent, args: Readonly<Record<string, unknown>>) =>
    heard.push(event === 'error' ? `${placement} error ${String(args.error_code)}` : `${placement} ${event}`);
  const ads = [
    mobileAds.createBannerAd({ adUnitId: 'banner', size: BANNER_SIZE, listener }),
    mobileAds.createNativeAd({ adUnitId: 'native', factoryId: NATIVE_AD_FACTORY_ID, customOptions: {}, listener }),
    secondNetwork.createAdView({ kind: 'banner', placementId: 'fb-banner', width: 320, height: 50, listener: hear('fb-banner') }),
    secondNetwork.createAdView({ kind: 'native', placementId: 'fb-native', width: 'full', height: 250, colours: COLOURS, listener: hear('fb-native') }),
  ];
  // Keeps the order of `ads`, which the tests rely on when they index: `elements[2]` holds the
  // second network's banner. Each view is mounted before its load is called, so an ad has a place
  // to be drawn in as soon as it fills.
  const elements = ads.map((ad) => {
    const element = document.createElement('div');
    document.body.append(element);
    ad.mountView(element);
    return element;
  });
  // Runs when the test ends, even after a failed expectation, so that elements of one test don't
  // stay in the body for the next.
  onTestFinished(() => {
    for (const element of elements) element.remove();
  });
  return { ads, elements, seen, heard };
}

describe('registerBrowserAds', () => {
  it('answers the app’s banners and native ads of both networks: drawn in the page, then their impressions and clicks', async () => {
    const { channels, opener } = setUpTestAds({ appListens: false });
    const { ads, elements, seen, heard } = adViews(channels);
    // Awaiting here works only because `load` settles without the fill: if it waited for the fill
    // timer, the loop would hang on the stopped clock. The clock stands still across the loop, so
    // one advance then fills all four.
    for (const ad of ads) await ad.load();
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(elements.map((element) => element.firstElementChild?.getAttribute('data-ad-view'))).toEqual(['banner', 'native', 'secondNetworkBanner', 'secondNetworkNative']);
    expect(elements.map((element) => element.querySelector('button')?.textContent)).toEqual(['Open', 'Install', 'Open', 'Install']);
    expect(elements[2]?.textContent).toContain('Audience Network');
    // Sorted because the order between the two ads is not part of what is checked. The impressions
    // arrive with no further call from the test, as the views are already mounted.
    expect([...seen].sort()).toEqual(['impression banner', 'impression native', 'loaded banner', 'loaded native']);

    // The click-throughs are checked before the clock moves, so the address must be opened during
    // the click itself. The click events are read only after the advance by 0.
    for (const element of elements) element.querySelector('button')?.click();
    expect(opener.opened).toEqual(Array(4).fill(TEST_CLICK_THROUGH));
    await vi.advanceTimersByTimeAsync(0);
    // Skips the four loaded and impression lines checked above, leaving just the clicks.
    expect(seen.slice(4)).toEqual(['clicked banner', 'clicked native']);
    expect([...heard].sort()).toEqual([
      'fb-banner clicked',
      'fb-banner loaded',
      'fb-banner logging_impression',
      'fb-native clicked',
      'fb-native loaded',
      'fb-native logging_impression',
      'fb-native media_downloaded',
    ]);

    // Dispose has to empty the element it was mounted in but not remove it; the elements
    // themselves go at the end of the test.
    for (const ad of ads) await ad.dispose();
    expect(elements.map((element) => element.childNodes.length)).toEqual([0, 0, 0, 0]);
  });

  it('fails the app’s banners and native ads of both networks in no-fill mode, and draws none', async () => {
    const { channels } = setUpTestAds({ mode: 'no-fill', appListens: false });
    const { ads, elements, seen, heard } = adViews(channels);
    // `load` doesn't reject even in this mode: the failure comes through the listener after the
    // delay, as the string code `noFill` for AdMob and the number 1001 for the second network.
    for (const ad of ads) await ad.load();
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(seen).toEqual(['failed banner noFill', 'failed native noFill']);
    expect(heard).toEqual(['fb-banner error 1001', 'fb-native error 1001']);
    expect(elements.map((element) => element.childNodes.length)).toEqual([0, 0, 0, 0]);
  });

  it('answers the app’s own SDK objects: an interstitial loads, shows, is clicked and closed through its callbacks', async () => {
    const { channels, opener } = setUpTestAds({ appListens: false });
    const { mobileAds } = channelAdsSdks(channels);
    expect(await mobileAds.initialize()).toEqual([expect.objectContaining({ name: 'sonarelle.TestAds', state: 'ready' })]);
    // Kept as a promise rather than awaited, since it settles only once the clock has moved by the
    // fill delay.
    const loading = mobileAds.loadInterstitial('ca-app-pub-test/unit');
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    const ad = await loading;
    expect(ad.responseInfo.responseId).toMatch(/^test-\d+$/);
    const seen: string[] = [];
    const callback: FullScreenContentCallback<InterstitialAd> = {
      onAdFailedToShowFullScreenContent: (_, error) => seen.push(`failed ${error.code}`),
    };
    // These four callbacks record their own name; the failure callback above records its error
    // code instead, so one list shows the whole order of events.
    for (const name of ['onAdShowedFullScreenContent', 'onAdImpression', 'onAdClicked', 'onAdDismissedFullScreenContent'] as const) {
      callback[name] = () => seen.push(name);
    }
    // Set before `show`, so that the show and impression events find it in place.
    ad.fullScreenContentCallback = callback;
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    buttonNamed(interstitial() as HTMLElement, 'Learn more').click();
    await vi.advanceTimersByTimeAsync(0);
    press('Escape');
    // The ad was closed by Escape just before, so this second show can't succeed. It still
    // resolves, and the refusal arrives through the callback as "failed notReady".
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['onAdShowedFullScreenContent', 'onAdImpression', 'onAdClicked', 'onAdDismissedFullScreenContent', 'failed notReady']);
    expect(opener.opened).toHaveLength(1);
  });

  it('fails the app’s load with no fill in no-fill mode, and runs its consent form as in test mode', async () => {
    const { channels } = setUpTestAds({ mode: 'no-fill', appListens: false });
    const { mobileAds, consent } = channelAdsSdks(channels);
    // The catch is attached at once, so the rejection that falls during the advance below is
    // already handled, and the error becomes a plain value to compare.
    const loading = mobileAds.loadInterstitial('unit').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(await loading).toMatchObject({ name: 'LoadAdError', code: 'noFill', message: 'No fill.' });

    const dismissed: (FormError | undefined)[] = [];
    consent.loadConsentForm((form) => form.show((error) => dismissed.push(error)), () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    buttonNamed(consentForm() as HTMLElement, 'Do not consent').click();
    await vi.advanceTimersByTimeAsync(0);
    // One entry holding undefined means the form was dismissed once and without an error; an empty
    // list would mean the callback never ran.
    expect(dismissed).toEqual([undefined]);
    // Refusing is an answer too: the status becomes `obtained` although "Do not consent" was
    // pressed.
    expect(await consent.consentInformation().getConsentStatus()).toBe('obtained');
  });

  it('stacks a consent form over an ad on screen: Escape and back close the top one first', async () => {
    const ads = setUpTestAds();
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'loadInterstitialAd', { id: 'placement' });
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'showInterstitialAd', { delay: 0 });
    const { formId } = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    // Not awaited: the call is answered only when the form closes, which happens at the Escape
    // below.
    const answered = ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId });
    await vi.advanceTimersByTimeAsync(0);
    const ad = interstitial() as HTMLElement;
    // The form follows the ad directly in the body, and the ad beneath it is inert, so only the
    // top layer can be used.
    expect(ad.nextElementSibling).toBe(consentForm());
    expect(ad.getAttribute('inert')).toBe('');

    press('Escape');
    expect(await answered).toBeNull();
    // Closing the form gives the ad back: it loses its inert attribute, focus returns to its close
    // button, and the next back press reaches it.
    expect(ad.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(buttonNamed(ad, 'Close ad'));
    expect(ads.pressBack()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    expect(ads.networkEvents().at(-1)).toBe('dismissed');
  });

  it('once taken down, answers nothing more, leaves nothing drawn and fails what was pending', async () => {
    const ads = setUpTestAds();
    const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 1, adUnitId: 'unit' });
    const bannerLoading = ads.call(MOBILE_ADS_CHANNEL, 'loadBannerAd', { adId: 2, adUnitId: 'unit', width: 320, height: 50 });
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'loadInterstitialAd', { id: 'placement' });
    await ads.call(SECOND_NETWORK_AD_VIEW_CHANNEL, 'loadAdView', { viewId: 1, kind: 'banner', placementId: 'placement', width: 320, height: 50 });
    const { formId } = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    const answered = ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId });
    // Moves no time, so the loads started above are still waiting for their fill when the test
    // mode is taken down.
    await vi.advanceTimersByTimeAsync(0);
    // Added while the form is already up, so only the observer in `InertPage` can make it inert.
    // Its callback runs as a microtask, hence the advance before the check.
    const page = document.createElement('main');
    document.body.prepend(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getAttribute('inert')).toBe('');

    ads.takeDown();
    // The two kinds of pending call end differently: loads reject with `disposed`, while the open
    // form's show is answered with null, as if it had been closed.
    await expect(loading).rejects.toMatchObject({ code: 'disposed' });
    await expect(bannerLoading).rejects.toMatchObject({ code: 'disposed' });
    expect(await answered).toBeNull();
    expect(consentForm()).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(ads.clock.pendingTimers).toBe(0);
    // Takedown registers null for all five channels. The method name doesn't matter here, since no
    // handler is left to look at it.
    for (const channel of [MOBILE_ADS_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_AD_VIEW_CHANNEL, CONSENT_CHANNEL, CONSENT_STRING_CHANNEL]) {
      await expect(ads.call(channel, 'initialize')).rejects.toThrow(MissingPluginError);
    }
    page.remove();
  });
});
