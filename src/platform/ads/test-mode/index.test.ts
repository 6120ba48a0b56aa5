/*
 * Runs the browser test ads across their three sides (mobile ads, second network, consent), on a
 * fake clock and a real DOM. The first two tests go through the app's own SDK objects, built on
 * the kit's channels, and so cover both ends of a call; the other two send raw channel calls to
 * check how overlays stack and what taking everything down leaves behind. Time moves when a test
 * advances it, by the fill delay to let an ad load or by 0 to let queued events and promises
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptBack } from '../../back-interceptors';
import { MissingPluginError } from '../../channel-errors';
import { channelAdsSdks } from '../index';
import type { FormError } from '../consent-platform';
import type { FullScreenContentCallback, InterstitialAd } from '../mobile-ads';
import { FILL_DELAY_MS } from './index';
import {
  buttonNamed,
  CONSENT_CHANNEL,
  CONSENT_STRING_CHANNEL,
  consentForm,
  interstitial,
  MOBILE_ADS_CHANNEL,
  press,
  SECOND_NETWORK_INTERSTITIAL_CHANNEL,
  setUpTestAds,
} from './test-kit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registerBrowserAds', () => {
  it('answers the app’s own SDK objects: an interstitial loads, shows, is clicked and closed through its callbacks', async () => {
    // With appListens false the kit puts no handler of its own on the app's side, so the events
    // reach the SDK objects made on the next line.
    const { channels, opener } = setUpTestAds({ appListens: false });
    const { mobileAds } = channelAdsSdks(channels);
    expect(await mobileAds.initialize()).toEqual([expect.objectContaining({ name: 'sonarelle.TestAds', state: 'ready' })]);
    const loading = mobileAds.loadInterstitial('ca-app-pub-test/unit');
    // The load has to be started, then the clock moved, then the promise awaited. Awaiting first
    // would hang, because the fake clock doesn't move by itself.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    const ad = await loading;
    expect(ad.responseInfo.responseId).toMatch(/^test-\d+$/);
    const seen: string[] = [];
    const callback: FullScreenContentCallback<InterstitialAd> = {
      onAdFailedToShowFullScreenContent: (_, error) => seen.push(`failed ${error.code}`),
    };
    // These callbacks all write to the one list, so the final check proves their order relative to
    // each other as well as that each ran once.
    for (const name of ['onAdShowedFullScreenContent', 'onAdImpression', 'onAdClicked', 'onAdDismissedFullScreenContent'] as const) {
      callback[name] = () => seen.push(name);
    }
    ad.fullScreenContentCallback = callback;
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    buttonNamed(interstitial() as HTMLElement, 'Learn more').click();
    await vi.advanceTimersByTimeAsync(0);
    press('Escape');
    // The ad was closed by Escape, so this is a second show of a used ad. The call itself still
    // resolves; the refusal arrives through the failure callback and ends the list as "failed
    // notReady".
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['onAdShowedFullScreenContent', 'onAdImpression', 'onAdClicked', 'onAdDismissedFullScreenContent', 'failed notReady']);
    expect(opener.opened).toHaveLength(1);
  });

  it('fails the app’s load with no fill in no-fill mode, and runs its consent form as in test mode', async () => {
    const { channels } = setUpTestAds({ mode: 'no-fill', appListens: false });
    const { mobileAds, consent } = channelAdsSdks(channels);
    // Catching at once turns the rejection into a plain value, so it isn't left unhandled while
    // the clock is being advanced below.
    const loading = mobileAds.loadInterstitial('unit').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(await loading).toMatchObject({ name: 'LoadAdError', code: 'noFill', message: 'No fill.' });

    const dismissed: (FormError | undefined)[] = [];
    consent.loadConsentForm((form) => form.show((error) => dismissed.push(error)), () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    buttonNamed(consentForm() as HTMLElement, 'Do not consent').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissed).toEqual([undefined]);
    // "obtained" means that the person has answered the form, whichever way: refusing consent
    // leads to it too.
    expect(await consent.consentInformation().getConsentStatus()).toBe('obtained');
  });

  it('stacks a consent form over an ad on screen: Escape and back close the top one first', async () => {
    const ads = setUpTestAds();
    // Unlike an AdMob load, this call is answered before the ad has filled, so it can be awaited
    // before the clock moves.
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'loadInterstitialAd', { id: 'placement' });
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'showInterstitialAd', { delay: 0 });
    const { formId } = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    // This answer stays pending until the form is closed, so the promise is kept for later;
    // awaiting it here would block the test.
    const answered = ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId });
    await vi.advanceTimersByTimeAsync(0);
    const ad = interstitial() as HTMLElement;
    // The form is drawn directly after the ad, and the covered ad is inert, so that neither focus
    // nor clicks reach it while the form is up.
    expect(ad.nextElementSibling).toBe(consentForm());
    expect(ad.getAttribute('inert')).toBe('');

    // One Escape closes just the form. The ad below it becomes usable again and gets the focus on
    // its close button, and the back press that follows closes the ad.
    press('Escape');
    expect(await answered).toBeNull();
    expect(ad.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(buttonNamed(ad, 'Close ad'));
    expect(interceptBack()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    expect(ads.networkEvents().at(-1)).toBe('dismissed');
  });

  it('once taken down, answers nothing more, leaves nothing drawn and fails what was pending', async () => {
    const ads = setUpTestAds();
    const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 1, adUnitId: 'unit' });
    await ads.call(SECOND_NETWORK_INTERSTITIAL_CHANNEL, 'loadInterstitialAd', { id: 'placement' });
    const { formId } = (await ads.call(CONSENT_CHANNEL, 'loadConsentForm')) as { formId: number };
    const answered = ads.call(CONSENT_CHANNEL, 'showConsentForm', { formId });
    await vi.advanceTimersByTimeAsync(0);
    // This element joins the page after the form was drawn, and must become inert all the same:
    // the overlay covers late content too.
    const page = document.createElement('main');
    document.body.prepend(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.getAttribute('inert')).toBe('');

    ads.takeDown();
    await expect(loading).rejects.toMatchObject({ code: 'disposed' });
    // A form on screen is answered with null when it is taken down, as if it had been closed,
    // whereas the unfinished load above is rejected.
    expect(await answered).toBeNull();
    expect(consentForm()).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    // Neither load had filled yet, so this shows that their fill timers were cancelled and can't
    // fire into a later test.
    expect(ads.clock.pendingTimers).toBe(0);
    for (const channel of [MOBILE_ADS_CHANNEL, SECOND_NETWORK_INTERSTITIAL_CHANNEL, CONSENT_CHANNEL, CONSENT_STRING_CHANNEL]) {
      await expect(ads.call(channel, 'initialize')).rejects.toThrow(MissingPluginError);
    }
    // The document is shared by the tests of this file, so what a test adds to it has to be
    // removed again.
    page.remove();
  });
});
