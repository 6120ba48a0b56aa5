/*
 * Takes banner and native ads through load, events, drawing, taps and disposal against a native
 * side that records the calls it gets. The first group checks the channel traffic and what the
 * listener hears, the second what appears in the mounted elements and which reports that causes.
 * Each test gets a new client, so ids start at 1 again and the expected ids can be written as
 * plain numbers. A load's outcome arrives after `load()` has resolved, which is why most tests
 * call `settle` before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../channelErrors';
import type { MethodCall } from '../methodChannel';
import { BANNER_SIZE, ChannelMobileAds, MOBILE_ADS_CHANNEL, type AdViewAd, type AdViewListener, type FullScreenEvent, type LoadAdError } from './mobileAds';
import { NATIVE_AD_FACTORY_ID } from './nativeAdLayout';
import { recordingNativeSide } from './nativeSideKit';

/**
 * The icon is a `javascript:` URL on purpose: the load test expects it to be missing from the ad's
 * assets while the other fields are kept.
 */
const ASSETS = { headline: 'Headline', body: 'Body', callToAction: 'Open', iconUrl: 'javascript:alert(1)', testAd: true };
const LOADED = { responseId: 'r-1', mediationAdapterClassName: 'test.Adapter', assets: ASSETS };
const STYLES = { headlineTextStyle: { fontSize: 15, color: '#ff000000' } };

let loadAnswer: (call: MethodCall) => unknown;
let side: ReturnType<typeof recordingNativeSide>;
let ads: ChannelMobileAds;

beforeEach(() => {
  loadAnswer = () => LOADED;
  // Only methods whose name starts with "load" go to `loadAnswer`, which is read at call time so
  // that a test can swap it. Other calls, such as adViewShown or disposeAd, are answered with
  // null.
  side = recordingNativeSide(MOBILE_ADS_CHANNEL, (call) => (call.method.startsWith('load') ? loadAnswer(call) : null));
  ads = new ChannelMobileAds(side.channels);
});

/** A settled round of the channel's promises. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays the native side reporting an event; awaiting it waits for the app's reply.
 */
const event = (adId: number, name: FullScreenEvent) => side.send('onAdEvent', { adId, event: name });

const callsOf = (method: string) => side.argsOf(method);

/**
 * Writes each callback down as one line of text, so a single comparison checks which callbacks
 * ran, for which ad and in what order.
 */
function recorder<A extends AdViewAd>() {
  const seen: string[] = [];
  const listener: AdViewListener<A> = {
    onAdLoaded: (ad) => seen.push(`loaded ${ad.toString()}`),
    onAdFailedToLoad: (_ad, error) => seen.push(`failed ${error.code}: ${error.message}`),
    onAdImpression: (ad) => seen.push(`impression ${ad.toString()}`),
    onAdClicked: (ad) => seen.push(`clicked ${ad.toString()}`),
  };
  return { seen, listener };
}

function banner(listener: AdViewListener<never> = {}) {
  return ads.createBannerAd({ adUnitId: 'unit/banner', size: BANNER_SIZE, listener });
}

/**
 * The ad's id is the next free one, and `seen` already holds its "loaded" line on return, which
 * later checks skip with `slice(1)`.
 */
async function loadedBanner() {
  const { seen, listener } = recorder();
  const ad = banner(listener);
  await ad.load();
  await settle();
  return { ad, seen };
}

describe('AdMob banners and native ads over the channel', () => {
  // The loads run in the reverse of the order the ads were made in. The banner still has id 1 and
  // the native ad id 2, so they take their ids on creation, while the interstitial takes 3 when it
  // is loaded.
  it('numbers every ad it makes, interstitials included, and loads each with its own arguments', async () => {
    const first = banner();
    const second = ads.createNativeAd({ adUnitId: 'unit/native', factoryId: NATIVE_AD_FACTORY_ID, customOptions: STYLES, listener: {} });
    await ads.loadInterstitial('unit/interstitial');
    await second.load();
    await first.load();
    expect(side.calls.map(({ method, args }) => [method, args])).toEqual([
      ['loadInterstitialAd', { adId: 3, adUnitId: 'unit/interstitial' }],
      ['loadNativeAd', { adId: 2, adUnitId: 'unit/native', factoryId: NATIVE_AD_FACTORY_ID, customOptions: STYLES }],
      ['loadBannerAd', { adId: 1, adUnitId: 'unit/banner', width: 320, height: 50 }],
    ]);
    expect([first.toString(), second.toString()]).toEqual(['BannerAd(adUnitId: unit/banner, adId: 1)', 'NativeAd(adUnitId: unit/native, adId: 2)']);
  });

  it('resolves load once the call is made, then keeps the answer and tells the listener', async () => {
    // A placeholder until the load call arrives; the handler then stores the resolver here, and
    // the test decides when the native side answers.
    let answer: (value: unknown) => void = () => undefined;
    loadAnswer = () => new Promise((resolve) => (answer = resolve));
    const { seen, listener } = recorder();
    const ad = banner(listener);
    await ad.load();
    expect(callsOf('loadBannerAd')).toHaveLength(1);
    // `load` has resolved although the answer is still pending, so there is no response info yet
    // and the listener has heard nothing.
    expect([ad.responseInfo, seen]).toEqual([undefined, []]);

    answer(LOADED);
    await settle();
    expect(ad.responseInfo).toEqual({ responseId: 'r-1', mediationAdapterClassName: 'test.Adapter' });
    // The assets as the page may draw them: an icon it may not load is gone.
    expect(ad.assets).toEqual({ headline: 'Headline', body: 'Body', callToAction: 'Open', testAd: true });
    expect(seen).toEqual(['loaded BannerAd(adUnitId: unit/banner, adId: 1)']);
  });

  it.each([
    ['a refusal of the SDK', () => Promise.reject(new PlatformCallError('noFill', 'No fill.')), 'failed noFill: No fill.'],
    ['an answer without assets', () => ({ responseId: 'r-1' }), expect.stringMatching(/^failed internal: The ad came without a headline/)],
    ['assets without a headline', () => ({ ...LOADED, assets: { body: 'Body' } }), expect.stringMatching(/^failed internal: The ad came without a headline/)],
    ['no answer at all', () => null, expect.stringMatching(/^failed internal: /)],
  ])('fails the load on %s, and draws nothing', async (_, answer, failure) => {
    loadAnswer = answer;
    const { seen, listener } = recorder();
    const ad = banner(listener);
    const element = document.createElement('div');
    ad.mountView(element);
    // A failed load does not reject; the listener is the one that learns of it.
    await expect(ad.load()).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual([failure]);
    expect([ad.responseInfo, ad.assets, element.childElementCount]).toEqual([undefined, undefined, 0]);
    // An ad that failed to load gets no events: this impression would otherwise add a second line
    // to `seen`.
    await event(1, 'adImpression');
    expect(seen).toHaveLength(1);
  });

  it('fails the load when the native side is missing or its arguments cannot be sent', async () => {
    const errors: LoadAdError[] = [];
    // NaN cannot be sent over the channel, so this load fails because of its arguments, and the
    // message names the path to the bad value.
    const native = ads.createNativeAd({ adUnitId: 'u', factoryId: NATIVE_AD_FACTORY_ID, customOptions: { bad: { fontSize: Number.NaN } }, listener: { onAdFailedToLoad: (_, error) => errors.push(error) } });
    await native.load();
    // Removing the handler leaves the channel with nobody to answer, which the next load reports
    // as a missing implementation.
    side.channels.registerBrowserHandler(MOBILE_ADS_CHANNEL, null);
    await banner({ onAdFailedToLoad: (_, error) => errors.push(error) }).load();
    await settle();
    expect(errors.map((error) => [error.name, error.code])).toEqual([
      ['LoadAdError', 'internal'],
      ['LoadAdError', 'internal'],
    ]);
    expect(errors[0]?.message).toMatch(/cannot be sent: args\.customOptions\.bad\.fontSize is NaN/);
    expect(errors[1]?.message).toMatch(/No implementation found for method loadBannerAd/);
  });

  it('loads an ad once: a second load, or one after dispose, makes no call', async () => {
    const ad = banner();
    await ad.load();
    await ad.load();
    // This ad has id 2, so the single expected call with id 1 shows both that the repeated load
    // was ignored and that the disposed ad sent nothing.
    const disposed = banner();
    await disposed.dispose();
    await disposed.load();
    expect(callsOf('loadBannerAd')).toEqual([{ adId: 1, adUnitId: 'unit/banner', width: 320, height: 50 }]);
  });

  it('routes the impression and the click to their own loaded ad, and drops the rest', async () => {
    const first = await loadedBanner();
    const second = await loadedBanner();
    const pending = recorder();
    // This answer never settles, so the third ad stays in loading and the impression sent for id 3
    // must be dropped.
    loadAnswer = () => new Promise(() => undefined);
    await banner(pending.listener).load();

    await event(2, 'adImpression');
    await event(1, 'adClicked');
    // Full-screen events are known on this channel but have no meaning for a banner, so the next
    // two must leave `seen` unchanged.
    await event(1, 'adShowedFullScreenContent');
    await event(1, 'adDismissedFullScreenContent');
    await event(3, 'adImpression');
    expect(first.seen.slice(1)).toEqual(['clicked BannerAd(adUnitId: unit/banner, adId: 1)']);
    expect(second.seen.slice(1)).toEqual(['impression BannerAd(adUnitId: unit/banner, adId: 2)']);
    expect(pending.seen).toEqual([]);

    await first.ad.dispose();
    // A late event for a disposed ad is answered with null rather than refused, and the listener
    // is not called.
    await expect(event(1, 'adClicked')).resolves.toBeNull();
    expect(first.seen).toHaveLength(2);
  });
});

describe('drawing an AdMob ad where the app mounts it', () => {
  it('draws the loaded ad in place of what the element held, and reports it shown once', async () => {
    const { ad } = await loadedBanner();
    const element = document.createElement('div');
    // A text node counts in `childNodes` but not among the element children, so the count of 1
    // below proves that the placeholder was replaced and not just joined by the ad.
    element.append('placeholder');
    const undraw = ad.mountView(element);
    // There is no wait before this line: an ad that has already loaded is drawn during `mountView`
    // itself.
    const drawn = element.firstElementChild as HTMLElement;
    expect([element.childNodes.length, drawn.dataset.adView, drawn.style.width, drawn.style.height]).toEqual([1, 'banner', '320px', '50px']);
    expect(drawn.textContent).toContain('Headline');
    undraw();
    // With the mount above, the ad has now been drawn three times in two elements, yet adViewShown
    // may be sent only once per ad.
    ad.mountView(element);
    ad.mountView(document.createElement('div'));
    await settle();
    expect(callsOf('adViewShown')).toEqual([{ adId: 1 }]);
  });

  it('draws an ad mounted before it loaded once it loads', async () => {
    const ad = banner();
    const element = document.createElement('div');
    ad.mountView(element);
    await settle();
    // Mounting alone does not count as shown; the report waits for the first real drawing.
    expect([element.childElementCount, callsOf('adViewShown')]).toEqual([0, []]);
    await ad.load();
    await settle();
    expect(element.querySelector('[data-ad-view="banner"]')).not.toBeNull();
    expect(callsOf('adViewShown')).toEqual([{ adId: 1 }]);
  });

  it('sends performClick inside the tap, wherever on the ad it lands', async () => {
    const { ad } = await loadedBanner();
    const element = document.createElement('div');
    ad.mountView(element);
    const drawn = element.firstElementChild as HTMLElement;
    // The targets are the ad's root, its button and the div holding the body text. Each tap must
    // give exactly one performClick, so three taps give three calls.
    for (const target of [drawn, drawn.querySelector('button') as HTMLElement, [...drawn.querySelectorAll('div')].find((part) => part.textContent === 'Body') as HTMLElement]) {
      target.click();
    }
    // No await: the call is made during the tap itself.
    expect(callsOf('performClick')).toEqual([{ adId: 1 }, { adId: 1 }, { adId: 1 }]);
  });

  it('empties the element on undraw, but an undrawer of an earlier mount leaves the new drawing', async () => {
    const { ad } = await loadedBanner();
    const element = document.createElement('div');
    const earlier = ad.mountView(element);
    const later = ad.mountView(element);
    // The second mount replaced the first for this element, so the earlier undrawer no longer owns
    // what is drawn there and must leave it alone.
    earlier();
    expect(element.childElementCount).toBe(1);
    later();
    expect(element.childNodes).toHaveLength(0);
  });

  it('undraws everywhere on dispose, disposes once, and draws nothing after', async () => {
    const { ad } = await loadedBanner();
    const elements = [document.createElement('div'), document.createElement('div')];
    for (const element of elements) ad.mountView(element);
    await ad.dispose();
    // The second dispose makes no further call, hence the single disposeAd expected below.
    await ad.dispose();
    expect(elements.map((element) => element.childNodes.length)).toEqual([0, 0]);
    const later = document.createElement('div');
    // A disposed ad still answers `mountView` with an undrawer, so a caller can run its usual
    // cleanup without checking the ad first.
    ad.mountView(later)();
    expect(later.childNodes).toHaveLength(0);
    expect(callsOf('disposeAd')).toEqual([{ adId: 1 }]);
  });

  it('drops a load that answers after the ad was disposed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    loadAnswer = () => new Promise((resolve) => (answer = resolve));
    const { seen, listener } = recorder();
    const ad = banner(listener);
    const element = document.createElement('div');
    ad.mountView(element);
    await ad.load();
    // The ad is disposed while its load is still open. The answer that follows must not set
    // assets, draw into the mounted element or reach the listener.
    await ad.dispose();
    answer(LOADED);
    await settle();
    expect([seen, ad.assets, element.childElementCount]).toEqual([[], undefined, 0]);
    await event(1, 'adImpression');
    expect(seen).toEqual([]);
  });

  // The columns are the layout id, the number of drawn ads and the expected adViewShown calls. A
  // layout the app cannot draw leaves the element empty, and an ad that was loaded but not drawn
  // is not reported as shown.
  it.each([
    [NATIVE_AD_FACTORY_ID, 1, [{ adId: 1 }]],
    ['listTileNativeAd', 0, []],
  ])('draws a native ad of the layout %s into %i element(s)', async (factoryId, drawnCount, shown) => {
    const ad = ads.createNativeAd({ adUnitId: 'u', factoryId, customOptions: STYLES, listener: {} });
    const element = document.createElement('div');
    ad.mountView(element);
    await ad.load();
    await settle();
    expect(element.querySelectorAll('[data-ad-view="native"]')).toHaveLength(drawnCount);
    expect(callsOf('adViewShown')).toEqual(shown);
  });
});
