/*
 * Exercises the AdMob channel of the test mode through raw calls, without the app's SDK objects.
 * Helpers bring an ad to a known state, loaded or on screen, by starting the call, moving the fake
 * clock by the fill delay and then awaiting the answer. The tests then check both outputs of the
 * handler: what a call answers or rejects with, and which events it sends to the app for an ad id.
 * They cover argument checks, the life of an ad id from load to dispose, the interstitial on
 * screen, and banners and native ads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import { drawablePictureUrl } from '../adAssets';
import { NATIVE_AD_FACTORY_ID } from '../nativeAdLayout';
import { FILL_DELAY_MS, TEST_ADAPTER, TEST_CLICK_THROUGH } from './index';
import { buttonNamed, interstitial, MOBILE_ADS_CHANNEL, press, setUpTestAds } from './testKit';

// Lets a test stop one millisecond short of the fill delay and look, which a real clock would not
// allow reliably.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The load must be started before the clock moves and awaited after: awaiting it first would hang,
 * as nothing else advances the fake time.
 */
async function loaded(ads: ReturnType<typeof setUpTestAds>, adId: number): Promise<void> {
  const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId, adUnitId: 'unit' });
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
  await loading;
}

/**
 * Goes through load and show, then lets queued work run so that the ad is drawn and its events are
 * sent. On return, `adEvents` for this ad already holds the show and the impression, which is why
 * later checks slice off two.
 */
async function shown(ads: ReturnType<typeof setUpTestAds>, adId: number): Promise<HTMLElement> {
  await loaded(ads, adId);
  expect(await ads.call(MOBILE_ADS_CHANNEL, 'showAd', { adId })).toBeNull();
  await vi.advanceTimersByTimeAsync(0);
  const drawn = interstitial();
  // Stops with a clear message if nothing was drawn, and narrows the type so that callers get an
  // element and not null.
  if (!drawn) throw new Error('No interstitial was drawn');
  return drawn;
}

/**
 * Valid arguments for each view load, without the ad id. Tests spread them and can override a
 * field by writing it after the spread.
 */
const VIEW_LOADS = {
  loadBannerAd: { adUnitId: 'unit', width: 320, height: 50 },
  loadNativeAd: { adUnitId: 'unit', factoryId: NATIVE_AD_FACTORY_ID, customOptions: {} },
} as const;

type ViewLoad = keyof typeof VIEW_LOADS;

/**
 * Settles as the load does, so in no-fill mode it would reject; it is used here for loads that
 * fill.
 */
async function loadedView(ads: ReturnType<typeof setUpTestAds>, method: ViewLoad, adId: number): Promise<unknown> {
  const loading = ads.call(MOBILE_ADS_CHANNEL, method, { adId, ...VIEW_LOADS[method] });
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
  return loading;
}

describe('AdMob in the test mode: start and loads', () => {
  it('reports its one test adapter at once', async () => {
    expect(await setUpTestAds().call(MOBILE_ADS_CHANNEL, 'initialize')).toEqual({ adapters: [TEST_ADAPTER] });
    expect(TEST_ADAPTER).toEqual({ name: 'sonarelle.TestAds', description: 'Test ads drawn in the page, no network', state: 'ready' });
  });

  // The response id is built from the ad id: ad 7 gives "test-7". A no-fill answer waits for the
  // same delay as a filled one.
  it.each([
    ['test', { outcome: 'answered', value: { responseId: 'test-7', mediationAdapterClassName: null } }],
    ['no-fill', { outcome: 'failed', value: new PlatformCallError('noFill', 'No fill.') }],
  ] as const)('in %s mode answers a load only after the fill delay', async (mode, expected) => {
    const ads = setUpTestAds({ mode });
    // Stays undefined until the load settles either way, so one check covers both too early an
    // answer and too early a failure.
    let outcome: { outcome: string; value: unknown } | undefined;
    ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 7, adUnitId: 'unit' }).then(
      (value) => (outcome = { outcome: 'answered', value }),
      (value: unknown) => (outcome = { outcome: 'failed', value }),
    );
    // Stops one millisecond before the fill is due, then takes the last one, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(expected);
    // Checked by itself, so that the case doesn't rest on how `toEqual` compares the own fields of
    // Error objects.
    if (mode === 'no-fill') expect((outcome?.value as PlatformCallError).code).toBe('noFill');
  });

  // Each row breaks one rule: arguments must be present, the ad id a whole number, and the ad unit
  // a text that isn't empty. The first column only names the case.
  it.each([
    ['no arguments', null],
    ['a text ad id', { adId: '7', adUnitId: 'unit' }],
    ['a fractional ad id', { adId: 1.5, adUnitId: 'unit' }],
    ['no ad unit', { adId: 7 }],
    ['an empty ad unit', { adId: 7, adUnitId: '' }],
  ])('refuses a load with %s, naming what is wrong', async (_, args) => {
    // The clock is never moved, so the refusal must come without the fill delay. Both expectations
    // look at the same rejected promise.
    const failure = setUpTestAds().call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', args);
    await expect(failure).rejects.toBeInstanceOf(PlatformCallError);
    await expect(failure).rejects.toMatchObject({ code: 'badArguments', message: expect.stringMatching(/loadInterstitialAd/) });
  });

  it('refuses a second load of an ad id in use until that ad is disposed', async () => {
    const ads = setUpTestAds();
    // A finished load keeps its id in use. Only the dispose below frees it, after which the same
    // id loads again.
    await loaded(ads, 3);
    await expect(ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 3, adUnitId: 'unit' })).rejects.toMatchObject({ code: 'badArguments' });
    await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 3 });
    await loaded(ads, 3);
  });

  it('fails a pending load when its ad is disposed, and leaves no timer behind', async () => {
    const ads = setUpTestAds();
    const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 4, adUnitId: 'unit' });
    // The dispose itself is answered with null, while the load it cuts short rejects. The count of
    // pending timers shows that the fill was cancelled and not just ignored.
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 4 })).toBeNull();
    await expect(loading).rejects.toMatchObject({ code: 'disposed' });
    expect(ads.clock.pendingTimers).toBe(0);
  });

  it('knows no other method', async () => {
    // An unknown method fails as a missing plugin, unlike a known method with bad arguments, which
    // fails with a `PlatformCallError`.
    await expect(setUpTestAds().call(MOBILE_ADS_CHANNEL, 'loadRewardedAd', { adId: 1 })).rejects.toThrow(MissingPluginError);
  });
});

describe('AdMob in the test mode: the interstitial on screen', () => {
  it('draws a labelled full-screen test ad and tells the show, then the impression', async () => {
    const ads = setUpTestAds();
    const drawn = await shown(ads, 1);
    expect(drawn.parentElement).toBe(document.body);
    expect(drawn.getAttribute('role')).toBe('dialog');
    expect(drawn.getAttribute('aria-modal')).toBe('true');
    expect(drawn.getAttribute('aria-label')).toBe('Test ad');
    expect(drawn.dataset.adNetwork).toBe('adMob');
    expect(drawn.style.position).toBe('fixed');
    expect(drawn.style.zIndex).toBe('2147483647');
    // Found in document order: badge, advertiser, headline, body. Buttons are not matched, so
    // their labels don't appear in the list.
    const texts = [...drawn.querySelectorAll('span, h2, p')].map((element) => element.textContent);
    expect(texts).toEqual(['Test ad', 'AdMob', 'Test interstitial', expect.stringMatching(/test ad/i)]);
    expect(document.activeElement).toBe(buttonNamed(drawn, 'Close ad'));
    expect(buttonNamed(drawn, 'Learn more').style.minHeight).toBe('48px');
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression']);
  });

  // Each row closes the ad in its own way; the back button row also checks that the press was
  // taken.
  it.each([
    ['its close button', () => buttonNamed(interstitial() as HTMLElement, 'Close ad').click()],
    ['Escape', () => press('Escape')],
    ['the back button', (ads: ReturnType<typeof setUpTestAds>) => expect(ads.pressBack()).toBe(true)],
  ])('closes on %s and tells the dismissal once', async (_, close) => {
    const ads = setUpTestAds();
    await shown(ads, 1);
    close(ads);
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    // A second Escape and a back press after closing must find nothing to close. A layer left
    // registered would answer true here or send a second dismissal.
    press('Escape');
    expect(ads.pressBack()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression', 'adDismissedFullScreenContent']);
  });

  it('opens the click-through through the address opener on its call-to-action, then tells the click, and stays up', async () => {
    const ads = setUpTestAds();
    const drawn = await shown(ads, 1);
    buttonNamed(drawn, 'Learn more').click();
    // Checked before the clock moves: the address opens during the click, and the event to the app
    // is read only afterwards.
    expect(ads.opener.opened).toEqual([TEST_CLICK_THROUGH]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.adEvents(1).slice(2)).toEqual(['adClicked']);
    // The same element as before, so a click neither closes the ad nor draws it again.
    expect(interstitial()).toBe(drawn);
  });

  // The columns are the case name, a step that prepares the ad and gives its id, a part of the
  // expected message, and how many test ads remain on screen. The ad already on screen keeps its
  // place, so that row expects 1 and the others 0.
  it.each([
    ['an ad shown before', async (ads: ReturnType<typeof setUpTestAds>) => {
      await shown(ads, 1);
      press('Escape');
      return 1;
    }, 'has already been shown', 0],
    ['an ad on screen', async (ads: ReturnType<typeof setUpTestAds>) => (await shown(ads, 1), 1), 'is already on screen', 1],
    ['an ad still loading', (ads: ReturnType<typeof setUpTestAds>) => {
      // Taking the test mode down at the end fails this load.
      ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 2, adUnitId: 'unit' }).catch(() => undefined);
      return Promise.resolve(2);
    }, 'is still loading', 0],
    ['an ad never loaded', () => Promise.resolve(9), 'is not loaded', 0],
    ['a banner', async (ads: ReturnType<typeof setUpTestAds>) => (await loadedView(ads, 'loadBannerAd', 5), 5), 'is a banner or native ad', 0],
  ])('answers a show of %s and tells that it failed to show', async (_, prepare, why, onScreen) => {
    const ads = setUpTestAds();
    const adId = await prepare(ads);
    // Marks where the messages of the preparation end, so that only what the failing show sends is
    // compared.
    const before = ads.sent.length;
    // A show that can't happen is still answered with null; the app learns of it from the event
    // alone, with the code `notReady` and a message giving the reason.
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'showAd', { adId })).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.sent.slice(before)).toEqual([
      {
        channel: MOBILE_ADS_CHANNEL,
        method: 'onAdEvent',
        args: { adId, event: 'adFailedToShowFullScreenContent', error: { code: 'notReady', message: expect.stringContaining(why) } },
      },
    ]);
    expect(document.querySelectorAll('[data-test-ad]')).toHaveLength(onScreen);
  });

  it('takes an ad on screen down on dispose, without a dismissed event', async () => {
    const ads = setUpTestAds();
    await shown(ads, 1);
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 1 })).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    // The back button finds nothing, so dispose has removed the layer from the overlays as well as
    // from the page. No dismissal is sent, unlike when the user closes the ad.
    expect(ads.pressBack()).toBe(false);
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression']);
  });

  it('goes on as usual when the app has no handler for its events', async () => {
    // Without a listener the events have nowhere to go; showing and closing must not depend on
    // their delivery.
    const ads = setUpTestAds({ appListens: false });
    await shown(ads, 1);
    press('Escape');
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
  });
});

describe('AdMob in the test mode: banners and native ads', () => {
  it.each([
    ['loadBannerAd', { headline: 'Test banner', body: 'AdMob test ad, drawn in the page', callToAction: 'Open', testAd: true }],
    [
      'loadNativeAd',
      {
        headline: 'Test native ad',
        advertiser: 'Sonarelle test advertiser',
        body: 'A test ad drawn in the page. No ad network was asked for it.',
        store: 'Test store',
        price: 'Free',
        callToAction: 'Install',
        iconUrl: expect.stringMatching(/^data:image\/svg\+xml,/),
        testAd: true,
      },
    ],
  ] as const)('answers %s after the fill delay with labelled test assets', async (method, assets) => {
    const ads = setUpTestAds();
    let answer: unknown;
    void ads.call(MOBILE_ADS_CHANNEL, method, { adId: 4, ...VIEW_LOADS[method] }).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ responseId: 'test-4', mediationAdapterClassName: null, assets });
    const { iconUrl } = (answer as { assets: { iconUrl?: string } }).assets;
    // Only the native ad has an icon. `drawablePictureUrl` must give its data address back
    // unchanged, so the test picture passes the same check as other ad pictures.
    if (iconUrl) expect(drawablePictureUrl(iconUrl)).toBe(iconUrl);
  });

  it.each(['loadBannerAd', 'loadNativeAd'] as const)('fails %s with no fill in no-fill mode', async (method) => {
    const ads = setUpTestAds({ mode: 'no-fill' });
    // The catch is in place before the clock moves, so the rejection during the advance is
    // handled, and the error can be compared as a value.
    const failure = ads.call(MOBILE_ADS_CHANNEL, method, { adId: 1, ...VIEW_LOADS[method] }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(await failure).toMatchObject({ name: 'PlatformCallError', code: 'noFill', message: 'No fill.' });
  });

  it('refuses at once a native ad of a layout it does not have', async () => {
    // `factoryId` comes after the spread and so replaces the valid one. The refusal names the
    // layout that was asked for and needs no advance of the clock.
    const failure = setUpTestAds().call(MOBILE_ADS_CHANNEL, 'loadNativeAd', { ...VIEW_LOADS.loadNativeAd, adId: 1, factoryId: 'listTileNativeAd' });
    await expect(failure).rejects.toMatchObject({ code: 'noFactory', message: expect.stringContaining('listTileNativeAd') });
  });

  // Covers a size of zero, a size given as text and two missing fields. The message has to quote
  // the name of the offending argument, as in "width".
  it.each([
    ['loadBannerAd', { adId: 1, adUnitId: 'unit', width: 0, height: 50 }, 'width'],
    ['loadBannerAd', { adId: 1, adUnitId: 'unit', width: 320, height: '50' }, 'height'],
    ['loadNativeAd', { adId: 1, adUnitId: 'unit', factoryId: NATIVE_AD_FACTORY_ID }, 'customOptions'],
    ['loadNativeAd', { adId: 1, adUnitId: 'unit', customOptions: {} }, 'factoryId'],
  ])('refuses %s with %j, naming "%s"', async (method, args, name) => {
    await expect(setUpTestAds().call(MOBILE_ADS_CHANNEL, method, args)).rejects.toMatchObject({ code: 'badArguments', message: expect.stringContaining(`"${name}"`) });
  });

  it('takes no reports of an interstitial', async () => {
    const ads = setUpTestAds();
    await loaded(ads, 1);
    // Both methods belong to banners and native ads. For a loaded interstitial they reject with
    // `notReady` and send the app no impression or click.
    for (const method of ['adViewShown', 'performClick']) {
      await expect(ads.call(MOBILE_ADS_CHANNEL, method, { adId: 1 })).rejects.toMatchObject({ code: 'notReady' });
    }
    expect(ads.adEvents(1)).toEqual([]);
  });

  it('fails a pending banner load when it is disposed', async () => {
    const ads = setUpTestAds();
    const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadBannerAd', { adId: 6, ...VIEW_LOADS.loadBannerAd });
    // View loads follow the interstitial's rule: disposing one that is pending rejects it and
    // cancels its fill timer.
    await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 6 });
    await expect(loading).rejects.toMatchObject({ code: 'disposed' });
    expect(ads.clock.pendingTimers).toBe(0);
  });
});
