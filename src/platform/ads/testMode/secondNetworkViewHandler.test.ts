/*
 * Loads and disposes the second network's banner and native views on fake timers and checks the
 * events sent for each view id. All outcomes arrive through one event method, so
 * `ads.viewEvents()` returns envelopes holding the view id, the event name and its arguments. A
 * load answers true at once and the outcome follows after the fill delay. Unlike the interstitial,
 * several views can load side by side, each replaced or disposed on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import { FILL_DELAY_MS, NO_FILL_ERROR_CODE, TEST_ICON_URL } from './index';
import { SECOND_NETWORK_AD_VIEW_CHANNEL as CHANNEL, setUpTestAds } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Required for a native load, where the handler checks that an object is given; a banner load
 * doesn't need it.
 */
const COLOURS = {
  backgroundColor: '#ffffffff',
  titleColor: '#ff000000',
  descriptionColor: '#ff000000',
  buttonColor: '#ff35be40',
  buttonTitleColor: '#ffffffff',
  buttonBorderColor: '#ff35be40',
};

/**
 * The native load has a null width, which the handler accepts without a size check; the height
 * must still be valid.
 */
const LOADS = {
  banner: { kind: 'banner', placementId: 'banner-p', width: 320, height: 50 },
  native: { kind: 'native', placementId: 'native-p', width: null, height: 250, colours: COLOURS },
} as const;

type Ads = ReturnType<typeof setUpTestAds>;

/**
 * Expects the immediate true, then advances past the fill, so the view's outcome has been told
 * when this returns.
 */
async function loaded(ads: Ads, kind: keyof typeof LOADS, viewId = 1): Promise<void> {
  expect(await ads.call(CHANNEL, 'loadAdView', { viewId, ...LOADS[kind] })).toBe(true);
  await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
}

describe('the second network’s ad views in the test mode', () => {
  // A filled banner tells one event, a filled native view two, with the media after `loaded`, and
  // no fill just the error.
  it.each([
    [
      'test',
      'banner',
      [
        {
          viewId: 1,
          event: 'loaded',
          args: {
            placement_id: 'banner-p',
            assets: { headline: 'Test banner', body: 'Audience Network test ad, drawn in the page', callToAction: 'Open', testAd: true },
          },
        },
      ],
    ],
    [
      'test',
      'native',
      [
        {
          viewId: 1,
          event: 'loaded',
          args: {
            placement_id: 'native-p',
            assets: expect.objectContaining({ headline: 'Test native ad', advertiser: 'Audience Network test advertiser', iconUrl: TEST_ICON_URL, testAd: true }),
          },
        },
        { viewId: 1, event: 'media_downloaded', args: { placement_id: 'native-p' } },
      ],
    ],
    ['no-fill', 'native', [{ viewId: 1, event: 'error', args: { placement_id: 'native-p', error_code: NO_FILL_ERROR_CODE, error_message: 'No fill' } }]],
  ] as const)('in %s mode answers a %s load at once and tells its outcome after the fill delay', async (mode, kind, events) => {
    const ads = setUpTestAds({ mode });
    expect(await ads.call(CHANNEL, 'loadAdView', { viewId: 1, ...LOADS[kind] })).toBe(true);
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS - 1);
    expect(ads.viewEvents()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.viewEvents()).toEqual(events);
  });

  it('forgets a view on dispose: its pending load tells nothing and leaves no timer', async () => {
    const ads = setUpTestAds();
    await ads.call(CHANNEL, 'loadAdView', { viewId: 1, ...LOADS.banner });
    expect(await ads.call(CHANNEL, 'disposeAdView', { viewId: 1 })).toBeNull();
    // Checks that the timer itself is cancelled, not merely that its outcome is ignored.
    expect(ads.clock.pendingTimers).toBe(0);
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS);
    expect(ads.viewEvents()).toEqual([]);
    // With the view forgotten it no longer counts as loaded, so reporting it as shown is refused.
    await expect(ads.call(CHANNEL, 'adViewShown', { viewId: 1 })).rejects.toBeInstanceOf(PlatformCallError);
  });

  it('keeps views apart, and lets a new load of a view replace the one it was loading', async () => {
    const ads = setUpTestAds();
    await ads.call(CHANNEL, 'loadAdView', { viewId: 1, ...LOADS.native });
    // Half a delay in, view 2 starts and view 1 is replaced by a banner, so both fall due at one
    // and a half delays. View 2's timer was set first, which is why its events come first.
    await vi.advanceTimersByTimeAsync(FILL_DELAY_MS / 2);
    await ads.call(CHANNEL, 'loadAdView', { viewId: 2, ...LOADS.native });
    await loaded(ads, 'banner', 1);
    // View 1's native load gave way to its banner: one loaded, the banner's, and no media.
    expect(ads.viewEvents().map((args) => {
      const { viewId, event, args: about } = args as { viewId: number; event: string; args: { placement_id: string } };
      return [viewId, event, about.placement_id];
    })).toEqual([
      [2, 'loaded', 'native-p'],
      [2, 'media_downloaded', 'native-p'],
      [1, 'loaded', 'banner-p'],
    ]);
  });

  // Each row spoils one argument of an otherwise valid load. The handler checks them all before it
  // drops the view's earlier ad, so a refused load costs the view nothing.
  it.each([
    ['loadAdView', { ...LOADS.banner, viewId: '1' }, 'viewId'],
    ['loadAdView', { ...LOADS.banner, viewId: 1, kind: 'interstitial' }, 'kind'],
    ['loadAdView', { ...LOADS.banner, viewId: 1, placementId: '' }, 'placementId'],
    ['loadAdView', { ...LOADS.banner, viewId: 1, width: -320 }, 'width'],
    ['loadAdView', { ...LOADS.banner, viewId: 1, height: 0 }, 'height'],
    ['loadAdView', { ...LOADS.native, viewId: 1, colours: '#ffffffff' }, 'colours'],
  ])('refuses %s with %j, naming "%s"', async (method, args, name) => {
    // Looks for the name in quotes, so a message that merely contains the word doesn't pass.
    await expect(setUpTestAds().call(CHANNEL, method, args)).rejects.toMatchObject({ code: 'badArguments', message: expect.stringContaining(`"${name}"`) });
  });

  it('knows no other method', async () => {
    // The view id is valid, so the method name alone causes the refusal.
    await expect(setUpTestAds().call(CHANNEL, 'destroyAdView', { viewId: 1 })).rejects.toThrow(MissingPluginError);
  });
});
