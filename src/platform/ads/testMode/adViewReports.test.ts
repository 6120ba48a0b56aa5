/*
 * Runs one set of tests against the ad channels of both networks, because a report about a drawn
 * ad has to behave alike on either. The table holds what differs between them, from the id
 * argument to the event names, and describe.each makes a suite of each entry. A typical test loads
 * an ad by moving the fake clock over the fill delay, sends a report through the channel, lets the
 * queued promises run and then compares the events that reached the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILL_DELAY_MS, TEST_CLICK_THROUGH } from './index';
import { MOBILE_ADS_CHANNEL, SECOND_NETWORK_AD_VIEW_CHANNEL, setUpTestAds } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Ads = ReturnType<typeof setUpTestAds>;

/** How each network's channel loads, disposes and reports a banner, and what it tells of it. */
const NETWORKS = [
  {
    network: 'AdMob',
    channel: MOBILE_ADS_CHANNEL,
    idName: 'adId',
    load: (ads: Ads, id: number) => ads.call(MOBILE_ADS_CHANNEL, 'loadBannerAd', { adId: id, adUnitId: 'unit', width: 320, height: 50 }),
    dispose: 'disposeAd',
    told: (ads: Ads, id: number) => ads.adEvents(id),
    impression: 'adImpression',
    click: 'adClicked',
  },
  {
    network: 'the second network',
    channel: SECOND_NETWORK_AD_VIEW_CHANNEL,
    idName: 'viewId',
    load: (ads: Ads, id: number) => ads.call(SECOND_NETWORK_AD_VIEW_CHANNEL, 'loadAdView', { viewId: id, kind: 'banner', placementId: 'p', width: 320, height: 50 }),
    dispose: 'disposeAdView',
    // The view events of all ids come in one list, so they are narrowed to this id. Leaving out
    // "loaded" keeps only what follows a load, so a test can compare the whole list with the
    // impressions and clicks it expects.
    told: (ads: Ads, id: number) =>
      ads
        .viewEvents()
        .filter((args) => (args as { viewId: number }).viewId === id)
        .map((args) => (args as { event: string }).event)
        .filter((event) => event !== 'loaded'),
    impression: 'logging_impression',
    click: 'clicked',
  },
] as const;

describe.each(NETWORKS)('the reports of a drawn ad to $network in the test mode', ({ channel, idName, load, dispose, told, impression, click }) => {
  // The computed key sends the same id as "adId" or "viewId", whichever the channel reads.
  const report = (ads: Ads, method: string, id = 1): Promise<unknown> => ads.call(channel, method, { [idName]: id });

  async function loaded(ads: Ads, id = 1): Promise<void> {
    // The load answers only after the fill delay, so the clock has to move while the call is
    // pending; awaiting the load first would wait forever.
    await Promise.all([load(ads, id), vi.advanceTimersByTimeAsync(FILL_DELAY_MS)]);
  }

  it('tells the impression once per ad, however often the page says it is drawn', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    for (let shown = 0; shown < 3; shown += 1) expect(await report(ads, 'adViewShown')).toBeNull();
    // Events go to the app from a promise callback, after the report has answered. Advancing by 0
    // ms lets those callbacks run without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(told(ads, 1)).toEqual([impression]);

    // An ad loaded again under the same id is another ad, with its own impression.
    await report(ads, dispose);
    await loaded(ads);
    await report(ads, 'adViewShown');
    await vi.advanceTimersByTimeAsync(0);
    expect(told(ads, 1)).toEqual([impression, impression]);
  });

  it('opens the click-through through the address opener on each performClick, then tells the click', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    await report(ads, 'performClick');
    // The opener is called synchronously within performClick, so the address is there before any
    // flush.
    expect(ads.opener.opened).toEqual([TEST_CLICK_THROUGH]);
    await report(ads, 'performClick');
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.opener.opened).toHaveLength(2);
    expect(told(ads, 1)).toEqual([click, click]);
  });

  it('tells no click of an ad disposed of before its click-through opened', async () => {
    const ads = setUpTestAds();
    await loaded(ads);
    // Neither call is awaited before the other is made: the disposal has to land while the
    // click-through is still opening, so that the second hasLoaded check finds the ad gone.
    const clicked = report(ads, 'performClick');
    const disposed = report(ads, dispose);
    await Promise.all([clicked, disposed]);
    await vi.advanceTimersByTimeAsync(0);
    expect(told(ads, 1)).toEqual([]);
  });

  it.each([
    ['an ad never loaded', 'test', (): Promise<unknown> => Promise.resolve(undefined)],
    ['an ad still loading', 'test', (ads: Ads): Promise<unknown> => {
      // Left pending on purpose, as the clock never reaches the fill delay; the catch keeps a late
      // failure from surfacing as an unhandled rejection.
      load(ads, 1).catch(() => undefined);
      return Promise.resolve(undefined);
    }],
    ['an ad without fill', 'no-fill', (ads: Ads): Promise<unknown> => loaded(ads).catch(() => undefined)],
    ['a disposed ad', 'test', (ads: Ads): Promise<unknown> => loaded(ads).then(() => report(ads, dispose))],
    ['another id', 'test', (ads: Ads): Promise<unknown> => loaded(ads, 2)],
  ] as const)('refuses adViewShown and performClick of %s', async (_, mode, prepare) => {
    const ads = setUpTestAds({ mode });
    await prepare(ads);
    for (const method of ['adViewShown', 'performClick']) {
      await expect(report(ads, method)).rejects.toMatchObject({ code: 'notReady', message: expect.stringContaining(method) });
    }
    // The loaded check comes before the opener is used, so a refused click opens nothing.
    expect(ads.opener.opened).toEqual([]);
  });

  it.each([['adViewShown'], ['performClick']])('refuses %s without a whole-number id', async (method) => {
    // No ad is loaded here, yet the code is "badArguments" and not "notReady", because the id is
    // checked before the ad is looked up.
    await expect(setUpTestAds().call(channel, method, { [idName]: 'one' })).rejects.toMatchObject({ code: 'badArguments', message: expect.stringContaining(`"${idName}"`) });
  });
});
