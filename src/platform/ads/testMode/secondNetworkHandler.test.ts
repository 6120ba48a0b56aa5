/*
 * Runs the second network's interstitial channel through `setUpTestAds` on fake timers, from a
 * load to the events the app receives. A load answers true straight away, and its outcome lands in
 * `ads.sent` once the fill delay has been advanced. A show uses up the loaded ad, draws it in the
 * page and answers whether it was shown. The tests read both sides, the drawn element and the sent
 * events, and step time to the millisecond where a delay matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import { FILL_DELAY_MS, TEST_CLICK_THROUGH } from './index';
import { buttonNamed, interstitial, press, SECOND_NETWORK_INTERSTITIAL_CHANNEL as CHANNEL, setUpTestAds } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The arguments shared by every event here except the error, which carries a code and message
 * instead.
 */
const about = (placementId: string) => ({ placement_id: placementId, invalidated: false });

/**
 * Leaves one `loaded` event in `ads.sent`, which later checks have to skip or list first.
 */
async function loaded(ads: ReturnType<typeof setUpTestAds>, placementId = 'placement'): Promise<void> {
  expect(await ads.call(CHANNEL, 'loadInterstitialAd', { id: placementId })).toBe(true);
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
}

describe('the second network in the test mode', () => {
  it.each([
    ['test', { channel: CHANNEL, method: 'loaded', args: about('placement') }],
    ['no-fill', { channel: CHANNEL, method: 'error', args: { placement_id: 'placement', error_code: 1001, error_message: 'No fill' } }],
  ] as const)('in %s mode answers a load at once and tells its outcome after the fill delay', async (mode, outcome) => {
    const ads = setUpTestAds({ mode });
    expect(await ads.call(CHANNEL, 'loadInterstitialAd', { id: 'placement' })).toBe(true);
    // Stops one millisecond short to prove nothing is told early; the next single millisecond
    // brings the outcome.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    expect(ads.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.sent).toEqual([outcome]);
  });

  it('shows a loaded ad once: draws it, answers true and tells the display, then the impression', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    expect(await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 })).toBe(true);
    // Lets work that is due now run before the page and the events are read.
    await vi.advanceTimersByTimeAsync(0);
    const drawn = interstitial() as HTMLElement;
    expect(drawn.dataset.adNetwork).toBe('secondNetwork');
    expect(drawn.textContent).toContain('Audience Network');
    expect(drawn.getAttribute('aria-label')).toBe('Test ad');
    // The slice drops the `loaded` event from the setup, leaving the show's own two in order.
    expect(ads.sent.slice(1)).toEqual([
      { channel: CHANNEL, method: 'displayed', args: about('placement') },
      { channel: CHANNEL, method: 'logging_impression', args: about('placement') },
    ]);
    // The first show cleared the loaded placement before drawing, so this one finds nothing and
    // the single drawn ad stays.
    expect(await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 })).toBe(false);
    expect(document.querySelectorAll('[data-test-ad]')).toHaveLength(1);
  });

  // Three ways to have no loaded placement: none was requested, its timer is 1 ms from firing, or
  // that timer ended in an error.
  it.each([
    ['before any load', 'test', 0],
    ['while the load is under way', 'test', FILL_DELAY_MS - 1],
    ['after no fill', 'no-fill', FILL_DELAY_MS],
  ] as const)('answers false to a show %s and draws nothing', async (_, mode, waitMs) => {
    const ads = setUpTestAds({ mode });
    if (waitMs > 0) {
      await ads.call(CHANNEL, 'loadInterstitialAd', { id: 'placement' });
      await vi.advanceTimersByTimeAsync(waitMs);
    }
    expect(await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 })).toBe(false);
    expect(interstitial()).toBeNull();
  });

  it.each([
    ['its close button', () => buttonNamed(interstitial() as HTMLElement, 'Close ad').click()],
    ['Escape', () => press('Escape')],
    ['the back button', (ads: ReturnType<typeof setUpTestAds>) => ads.pressBack()],
  ])('closes on %s and tells the dismissal once', async (_, close) => {
    const ads = setUpTestAds();
    await loaded(ads);
    await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 });
    close(ads);
    // The ad is already closed, so this Escape and the back press below must find no layer; a
    // second `dismissed` would show up in the event list.
    press('Escape');
    expect(ads.pressBack()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitial()).toBeNull();
    expect(ads.networkEvents()).toEqual(['loaded', 'displayed', 'logging_impression', 'dismissed']);
  });

  it('opens the click-through on its call-to-action, then tells the click', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 });
    buttonNamed(interstitial() as HTMLElement, 'Learn more').click();
    // The address is opened during the click itself, so it can be checked before time advances.
    expect(ads.opener.opened).toEqual([TEST_CLICK_THROUGH]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.sent.at(-1)).toEqual({ channel: CHANNEL, method: 'clicked', args: about('placement') });
  });

  it('holds one ad at a time: a later load replaces the one loading', async () => {
    const ads = setUpTestAds();
    await ads.call(CHANNEL, 'loadInterstitialAd', { id: 'first' });
    // The second load starts halfway through the first one's delay. The full delay that follows
    // passes the moment the first was due, so its silence proves its timer was cancelled.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS / 2);
    await loaded(ads, 'second');
    expect(ads.sent).toEqual([{ channel: CHANNEL, method: 'loaded', args: about('second') }]);
  });

  it('waits a show’s delay before drawing the ad', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    // Not awaited here, because the promise settles only when the fake clock reaches 500 ms, and
    // awaiting it now would hang the test.
    const showing = ads.call(CHANNEL, 'showInterstitialAd', { delay: 500 });
    await vi.advanceTimersByTimeAsync(499);
    expect(interstitial()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await showing).toBe(true);
    expect(interstitial()).not.toBeNull();
  });

  it('loads and shows as usual when the app has no handler for its events yet', async () => {
    // The show depends on the handler's own state, so an event nobody receives doesn't stop it.
    const ads = setUpTestAds({ appListens: false });
    await loaded(ads);
    expect(await ads.call(CHANNEL, 'showInterstitialAd', { delay: 0 })).toBe(true);
  });

  // Covers an empty id, a missing one, a negative delay and arguments that aren't an object.
  it.each([
    ['loadInterstitialAd', { id: '' }],
    ['loadInterstitialAd', { placement: 'p' }],
    ['showInterstitialAd', { delay: -1 }],
    ['showInterstitialAd', 'now'],
  ])('refuses %s with %j as bad arguments', async (method, args) => {
    // One failed call is checked twice, for its class and then for its code and a message naming
    // the method.
    const failure = setUpTestAds().call(CHANNEL, method, args);
    await expect(failure).rejects.toBeInstanceOf(PlatformCallError);
    await expect(failure).rejects.toMatchObject({ code: 'badArguments', message: expect.stringContaining(method) });
  });

  it('knows no other method', async () => {
    await expect(setUpTestAds().call(CHANNEL, 'destroyInterstitialAd')).rejects.toThrow(MissingPluginError);
  });
});
