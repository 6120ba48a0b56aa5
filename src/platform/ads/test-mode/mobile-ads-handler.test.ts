/*
 * Checks the AdMob handler one channel call at a time: first start-up, loads and refused
 * arguments, then the life of an interstitial on screen. Two helpers bring an ad to the loaded or
 * the shown state, so each test starts from there and makes the one call it is about. Results are
 * read from three places: the answer of the call, the events sent to the app, and the DOM. Events
 * are read after the clock has been advanced by 0, which lets them arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptBack } from '../../back-interceptors';
import { MissingPluginError, PlatformCallError } from '../../channel-errors';
import { FILL_DELAY_MS, TEST_ADAPTER, TEST_CLICK_THROUGH } from './index';
import { buttonNamed, interstitial, MOBILE_ADS_CHANNEL, press, setUpTestAds } from './test-kit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Brings an ad to the loaded state. The id must be free and the mode must be one that fills;
 * otherwise the awaited load rejects and fails the test that called this.
 */
async function loaded(ads: ReturnType<typeof setUpTestAds>, adId: number): Promise<void> {
  const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId, adUnitId: 'unit' });
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
  await loading;
}

async function shown(ads: ReturnType<typeof setUpTestAds>, adId: number): Promise<HTMLElement> {
  await loaded(ads, adId);
  // A null answer doesn't prove that the ad was shown, since a refused show gives null too. That
  // is why the helper goes on to look for the drawn element.
  expect(await ads.call(MOBILE_ADS_CHANNEL, 'showAd', { adId })).toBeNull();
  await vi.advanceTimersByTimeAsync(0);
  const drawn = interstitial();
  if (!drawn) throw new Error('No interstitial was drawn');
  return drawn;
}

describe('AdMob in the test mode: start and loads', () => {
  it('reports its one test adapter at once', async () => {
    // The clock isn't advanced here: the start is answered without waiting for any timer.
    expect(await setUpTestAds().call(MOBILE_ADS_CHANNEL, 'initialize')).toEqual({ adapters: [TEST_ADAPTER] });
    expect(TEST_ADAPTER).toEqual({ name: 'sonarelle.TestAds', description: 'Test ads drawn in the page, no network', state: 'ready' });
  });

  it.each([
    ['test', { outcome: 'answered', value: { responseId: 'test-7', mediationAdapterClassName: null } }],
    ['no-fill', { outcome: 'failed', value: new PlatformCallError('noFill', 'No fill.') }],
  ] as const)('in %s mode answers a load only after the fill delay', async (mode, expected) => {
    const ads = setUpTestAds({ mode });
    let outcome: { outcome: string; value: unknown } | undefined;
    // Both endings write to the same variable, so undefined means "still pending" in either mode,
    // and a rejection is handled from the start.
    ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 7, adUnitId: 'unit' }).then(
      (value) => (outcome = { outcome: 'answered', value }),
      (value: unknown) => (outcome = { outcome: 'failed', value }),
    );
    // One millisecond short of the delay nothing may have happened, and the next millisecond must
    // settle the load. The two steps together pin the delay exactly.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(expected);
    // The code is checked by itself, so that the test doesn't depend on how toEqual compares two
    // errors.
    if (mode === 'no-fill') expect((outcome?.value as PlatformCallError).code).toBe('noFill');
  });

  // Each row breaks one rule: the ad id must be a whole number and not its text form, and the ad
  // unit must be text that isn't empty.
  it.each([
    ['no arguments', null],
    ['a text ad id', { adId: '7', adUnitId: 'unit' }],
    ['a fractional ad id', { adId: 1.5, adUnitId: 'unit' }],
    ['no ad unit', { adId: 7 }],
    ['an empty ad unit', { adId: 7, adUnitId: '' }],
  ])('refuses a load with %s, naming what is wrong', async (_, args) => {
    // The kit's call turns an argument error into a rejection. The settled promise keeps its
    // result, so it can be examined twice.
    const failure = setUpTestAds().call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', args);
    await expect(failure).rejects.toBeInstanceOf(PlatformCallError);
    await expect(failure).rejects.toMatchObject({ code: 'badArguments', message: expect.stringMatching(/loadInterstitialAd/) });
  });

  it('refuses a second load of an ad id in use until that ad is disposed', async () => {
    const ads = setUpTestAds();
    await loaded(ads, 3);
    // The id stays taken after the load has finished, not just while it is pending. Disposing
    // frees it, and the last load would reject if it didn't.
    await expect(ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 3, adUnitId: 'unit' })).rejects.toMatchObject({ code: 'badArguments' });
    await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 3 });
    await loaded(ads, 3);
  });

  it('fails a pending load when its ad is disposed, and leaves no timer behind', async () => {
    const ads = setUpTestAds();
    const loading = ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 4, adUnitId: 'unit' });
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 4 })).toBeNull();
    // The clock never reaches the fill delay, so this rejection can only come from the disposal.
    // The count of timers then shows that the fill was cancelled as well.
    await expect(loading).rejects.toMatchObject({ code: 'disposed' });
    expect(ads.clock.pendingTimers).toBe(0);
  });

  it('knows no other method', async () => {
    await expect(setUpTestAds().call(MOBILE_ADS_CHANNEL, 'loadBannerAd', { adId: 1 })).rejects.toThrow(MissingPluginError);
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
    // The largest signed 32-bit integer, the highest z-index browsers work with, so page content
    // can't be stacked above the ad by a larger value.
    expect(drawn.style.zIndex).toBe('2147483647');
    // The texts come in document order, from the label down to the body text, which is matched
    // loosely so that its wording may change.
    const texts = [...drawn.querySelectorAll('span, h2, p')].map((element) => element.textContent);
    expect(texts).toEqual(['Test ad', 'AdMob', 'Test interstitial', expect.stringMatching(/test ad/i)]);
    expect(document.activeElement).toBe(buttonNamed(drawn, 'Close ad'));
    expect(buttonNamed(drawn, 'Learn more').style.minHeight).toBe('48px');
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression']);
  });

  // Each row is one way for the person to close the ad. All three must end in the same state and
  // the same events.
  it.each([
    ['its close button', () => buttonNamed(interstitial() as HTMLElement, 'Close ad').click()],
    ['Escape', () => press('Escape')],
    ['the back button', () => expect(interceptBack()).toBe(true)],
  ])('closes on %s and tells the dismissal once', async (_, close) => {
    const ads = setUpTestAds();
    await shown(ads, 1);
    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    // Pressing again after the close checks that the ad has let go of both Escape and back. False
    // from interceptBack means that nothing took the press, and the event list must still hold a
    // single dismissal.
    press('Escape');
    expect(interceptBack()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression', 'adDismissedFullScreenContent']);
  });

  it('opens the click-through through the address opener on its call-to-action, then tells the click, and stays up', async () => {
    const ads = setUpTestAds();
    const drawn = await shown(ads, 1);
    buttonNamed(drawn, 'Learn more').click();
    // Checked before the clock is advanced: the address is opened within the click itself, while
    // the event to the app arrives later.
    expect(ads.opener.opened).toEqual([TEST_CLICK_THROUGH]);
    await vi.advanceTimersByTimeAsync(0);
    // The first two events are the show and the impression, so the slice leaves what the click
    // added.
    expect(ads.adEvents(1).slice(2)).toEqual(['adClicked']);
    expect(interstitial()).toBe(drawn);
  });

  // Each row prepares an ad that can't be shown and returns its id, followed by the reason
  // expected in the message and the number of ads on screen after the refused show.
  it.each([
    ['an ad shown before', async (ads: ReturnType<typeof setUpTestAds>) => {
      await shown(ads, 1);
      press('Escape');
      return 1;
    }, 'has already been shown', 0],
    ['an ad on screen', async (ads: ReturnType<typeof setUpTestAds>) => (await shown(ads, 1), 1), 'is already on screen', 1],
    ['an ad still loading', async (ads: ReturnType<typeof setUpTestAds>) => {
      // Taking the test mode down at the end fails this load.
      ads.call(MOBILE_ADS_CHANNEL, 'loadInterstitialAd', { adId: 2, adUnitId: 'unit' }).catch(() => undefined);
      // The clock isn't moved by the fill delay in this row, so the ad is still loading when the
      // show is asked for.
      return 2;
    }, 'is still loading', 0],
    ['an ad never loaded', async () => 9, 'is not loaded', 0],
  ])('answers a show of %s and tells that it failed to show', async (_, prepare, why, onScreen) => {
    const ads = setUpTestAds();
    const adId = await prepare(ads);
    // Preparing may already have sent events. Counting them first lets the check below look at
    // just those sent by the refused show.
    const before = ads.sent.length;
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'showAd', { adId })).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.sent.slice(before)).toEqual([
      {
        channel: MOBILE_ADS_CHANNEL,
        method: 'onAdEvent',
        args: { adId, event: 'adFailedToShowFullScreenContent', error: { code: 'notReady', message: expect.stringContaining(why) } },
      },
    ]);
    // With an ad already on screen the count must stay at 1: the refused show neither draws a
    // second one nor removes the first.
    expect(document.querySelectorAll('[data-test-ad]')).toHaveLength(onScreen);
  });

  it('takes an ad on screen down on dispose, without a dismissed event', async () => {
    const ads = setUpTestAds();
    await shown(ads, 1);
    expect(await ads.call(MOBILE_ADS_CHANNEL, 'disposeAd', { adId: 1 })).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    // The ad must give up the back button when the app removes it, just as when the person closes
    // it.
    expect(interceptBack()).toBe(false);
    expect(ads.adEvents(1)).toEqual(['adShowedFullScreenContent', 'adImpression']);
  });

  it('goes on as usual when the app has no handler for its events', async () => {
    // Nothing receives the events in this test, and the show and the close must work regardless.
    const ads = setUpTestAds({ appListens: false });
    await shown(ads, 1);
    press('Escape');
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
  });
});
