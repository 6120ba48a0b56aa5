/*
 * Renders banner slots against the test platform, whose ad doubles record each banner or view that
 * gets created, and checks what reaches the page, the analytics events and the logs. A test
 * registers units, sets the random draws, renders, and then plays the network by hand: fill, fail
 * or fireImpression on an AdMob banner, send on a second-network view. The last block drives the
 * slot's controller alone, on fake timers. Platform, events and registry are shared through the
 * modules, so they are set up anew before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit, SecondNetworkBannerUnit } from '../config/adUnits';
import { aboutConfig, appConfig, dashboardConfig } from '../config/generated';
import { SequenceRandom } from '../platform/doubles/sequenceRandom';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { ThemeScope } from '../toolkit';
import { giveAdUnitsTheirBehaviour } from './adUnitBehaviour';
import { dashboardWith, recordAnalytics } from './adsTestKit';
import { bannerSlotFor, BannerSlot } from './bannerSlot';
import { BannerSlotController, BannerSlotLoaded } from './banners/bannerSlotController';
import { bannerRegistry } from './registries';

let testPlatform: TestPlatform & { random: SequenceRandom };
let events: ReturnType<typeof recordAnalytics>;
const adMob = new AdMobBannerUnit('ca-app-pub-1/0000000002');
const second = new SecondNetworkBannerUnit('11_22');

beforeEach(() => {
  testPlatform = installTestPlatform({ random: new SequenceRandom() });
  events = recordAnalytics(testPlatform.channels);
  // In the app initAds does this. These units are made by hand, and a unit without a behaviour
  // throws when its network is started.
  giveAdUnitsTheirBehaviour([adMob, second]);
  // Drops the units an earlier test pushed, which chooseBannerUnit would otherwise still offer.
  bannerRegistry.reset();
});

afterEach(() => {
  // Done here and not at the end of a test, so that a test failing midway cannot leave fake timers
  // on for the next one.
  vi.useRealTimers();
});

function registered(...units: (AdMobBannerUnit | SecondNetworkBannerUnit)[]) {
  // Pushes straight into the list that chooseBannerUnit reads, so no ads start-up has to run
  // first.
  bannerRegistry.get().units.push(...units);
}

const dashboardAllowing = (names: readonly string[]) => dashboardWith({ bannerAdNames: names });

function inTheme(view: React.ReactNode) {
  return <ThemeScope theme={appConfig.get().theme}>{view}</ThemeScope>;
}

const banners = () => testPlatform.ads.mobileAds.banners;
const secondViews = () => testPlatform.ads.secondNetwork.views;

describe('bannerSlotFor', () => {
  it('gives a screen with banners off an empty 0 by 0 box and no line, whatever is registered', () => {
    // With a unit registered, the empty banner list below is due to the screen's own setting and
    // not to an empty registry.
    registered(adMob);
    const { container } = render(<>{bannerSlotFor(aboutConfig.get())}</>);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.borderTop]).toEqual(['0px', '0px', '']);
    expect(banners()).toEqual([]);
  });

  it('gives a screen with banners on the empty strip while nothing is registered: its top line and paddings, nothing inside', () => {
    const { container } = render(<>{bannerSlotFor(dashboardConfig.get())}</>);
    const strip = container.querySelector('[data-banner-slot]') as HTMLElement;
    // The strip sets rgba(0, 0, 0, 1); the DOM reads a fully opaque colour back as rgb.
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    // The shorthand '16px 0 8px' means top 16, both sides 0, bottom 8.
    expect([strip.style.paddingTop, strip.style.paddingBottom, strip.style.paddingLeft, strip.style.paddingRight]).toEqual(['16px', '8px', '0px', '0px']);
    expect(strip.textContent).toBe('');
  });
});

describe('BannerSlot', () => {
  // The allowed names leave one candidate, so the shuffle has nothing to swap: both ends of the
  // draw range must give the same banner.
  it.each([
    ['the lowest draw', 0],
    ['the highest draw', 0.99],
  ])('with only "adMobBanner" allowed shows the AdMob banner at %s', (_name, draw) => {
    registered(adMob, second);
    testPlatform.random.set([draw]);
    render(inTheme(<BannerSlot config={dashboardAllowing(['adMobBanner'])} />));
    expect([banners().map((ad) => ad.adUnitId), secondViews()]).toEqual([['ca-app-pub-1/0000000002'], []]);
  });

  it('with both names chooses once for its element, and again only for a new element', () => {
    registered(adMob, second);
    const config = dashboardAllowing(['adMobBanner', 'facebookBanner']);
    // The shuffle's one draw picks which unit comes first.
    testPlatform.random.set([0.99, 0]);
    // The first draw, 0.99, leaves the AdMob unit in front. The 0 stays unused until another
    // choice is made, and then brings the second network forward.
    const { rerender, unmount } = render(inTheme(<BannerSlot config={config} />));
    // The config object stays the same, so useValueFor keeps its view. A fresh choice would use up
    // the 0 and show as a second-network view in the counts.
    for (let render = 0; render < 5; render += 1) rerender(inTheme(<BannerSlot config={config} />));
    expect([banners().length, secondViews().length]).toEqual([1, 0]);
    unmount();

    render(inTheme(<BannerSlot config={config} />));
    // The double keeps listing the first slot's AdMob banner after the unmount, so the new
    // element's choice shows as the added second-network view.
    expect([banners().length, secondViews().length]).toEqual([1, 1]);
  });

  it('an AdMob banner: loaded into a 320 by 50 box, one impression event and one developer-log line', async () => {
    registered(adMob);
    const { container } = render(inTheme(<BannerSlot config={dashboardConfig.get()} />));
    const [ad] = banners();
    // The load is started by the view's effect, which render has already run by now.
    expect([ad?.loads, ad?.size]).toEqual([1, { width: 320, height: 50 }]);
    act(() => { ad!.fill(); });
    // Lets pending promise callbacks, and any rebuild they cause, finish before the page is read.
    await act(async () => {});
    const box = container.querySelector('[data-banner-view="adMob"]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(ad!.mounted.size).toBe(1);

    act(() => ad!.fireImpression());
    // Compared as a whole list after both load and impression, so it also shows that loading an
    // AdMob banner counts nothing by itself.
    expect(events).toEqual([{ eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(testPlatform.log.devLogs.map((entry) => entry.line)).toEqual(['Admob banner imp BannerAd(ca-app-pub-1/0000000002) loaded: null']);
  });

  it('a failed AdMob banner is disposed at once, gives way to nothing, and is not disposed again', async () => {
    registered(adMob);
    const { container, unmount } = render(inTheme(<BannerSlot config={dashboardConfig.get()} />));
    const [ad] = banners();
    // Runs onAdFailedToLoad, which disposes the ad and rebuilds the view as the 0 by 0 box without
    // waiting for the slot.
    act(() => { ad!.fail(); });
    await act(async () => {});
    expect(ad!.disposals).toBe(1);
    const box = container.querySelector('[data-banner-view="failed"]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    // The strip and its line stay.
    expect(container.querySelector('[data-banner-slot]')).not.toBeNull();
    // The effect's cleanup calls disposeOnce again; the disposed flag set at the failure keeps the
    // count at 1.
    unmount();
    expect(ad!.disposals).toBe(1);
  });

  it('a second-network banner that loads twice counts two impressions, and the slot is loaded 100 ms after the first', async () => {
    vi.useFakeTimers();
    registered(second);
    // The controller is created inside the slot. The spy still runs the real method, and its
    // recorded `this` gives the test a way to reach that instance.
    const loaded = vi.spyOn(BannerSlotController.prototype, 'bannerLoaded');
    render(inTheme(<BannerSlot config={dashboardAllowing(['facebookBanner'])} />));
    const [view] = secondViews();
    expect([view?.options.kind, view?.options.placementId, view?.options.width, view?.options.height, view?.loads]).toEqual(['banner', '11_22', 320, 50, 1]);
    act(() => view!.send('loaded'));
    // The impression is sent as soon as the load arrives; the 100 ms delay applies to the slot's
    // state alone.
    expect(events).toHaveLength(1);
    // The slot that shows the view is told.
    const slot = loaded.mock.contexts[0] as BannerSlotController;
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(slot.state).not.toBeInstanceOf(BannerSlotLoaded);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(slot.state).toBeInstanceOf(BannerSlotLoaded);
    act(() => view!.send('logging_impression'));
    act(() => view!.send('loaded'));
    // Three events were sent, but the listener returns early on 'logging_impression', so two
    // impressions are counted while all three events are logged.
    expect(events).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);
    expect(testPlatform.log.debugPrinted).toEqual([
      'Facebook Banner Ad: loaded -->  {"placement_id":"11_22"}',
      'Facebook Banner Ad: logging_impression -->  {"placement_id":"11_22"}',
      'Facebook Banner Ad: loaded -->  {"placement_id":"11_22"}',
    ]);
  });
});

describe('BannerSlotController', () => {
  it('emits BannerSlotLoaded 100 ms after bannerLoaded, and nothing when it has closed before then', async () => {
    vi.useFakeTimers();
    const controller = new BannerSlotController();
    const states: unknown[] = [];
    controller.stream.subscribe((state) => states.push(state));
    // Not awaited: the promise resolves when the wait ends, and under fake timers that needs the
    // advances below.
    void controller.bannerLoaded();
    await vi.advanceTimersByTimeAsync(99);
    // Counts loaded states alone, so the check does not depend on whether the stream repeats the
    // initial one.
    expect(states.filter((state) => state instanceof BannerSlotLoaded)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state).toBeInstanceOf(BannerSlotLoaded);

    const closing = new BannerSlotController();
    const late = closing.bannerLoaded();
    // Closing cancels the wait and resolves its promise, so a caller still awaiting bannerLoaded
    // is released although no state is emitted.
    closing.close();
    await vi.advanceTimersByTimeAsync(200);
    await expect(late).resolves.toBeUndefined();
    expect(testPlatform.clock.pendingTimers).toBe(0);
  });
});
