/*
 * Runs InterstitialManager against the real behaviour of both kinds of unit, with a scripted
 * platform in place of the SDK, the channel, the network and the clock. A test first brings a
 * unit's ad to ready, then calls navigate(), which hands the manager a counting continuation, and
 * finally sends the ad's events by hand to see when that continuation runs. Manager, units and
 * platform are rebuilt before each test, so load counts start from nothing. Time stands still
 * unless a test advances it, which makes the interval and the 30 s retry limit exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit, SecondNetworkInterstitialUnit } from '../config/adUnits';
import { PingConfig } from '../config/settings';
import { httpResponse } from '../platform/doubles/scriptedHttp';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { pingManagerInstance, PingManager } from '../remote/pingManager';
import { giveAdUnitsTheirBehaviour } from './adUnitBehaviour';
import { recordAnalytics, screenAllowing, SecondNetworkSide } from './adsTestKit';
import { InterstitialManager } from './interstitialManager';

/**
 * Must not be 0: the manager reads a lastShownAtMs of 0 as "no ad yet", so an ad shown at time 0
 * would not hold back the next one.
 */
const TEN_O_CLOCK = new Date('2026-12-30T10:00:00Z').getTime();
/**
 * The order of these names has no effect. The manager filters its own units list, so AdMob is
 * asked first because beforeEach adds it first.
 */
const both = screenAllowing(['adMobInterstitial', 'facebookInterstitial']);
const adMobOnly = screenAllowing(['adMobInterstitial']);

let testPlatform: TestPlatform;
let secondSide: SecondNetworkSide;
let manager: InterstitialManager;
let adMob: AdMobInterstitialUnit;
let second: SecondNetworkInterstitialUnit;

beforeEach(() => {
  // Comes before the rest of the set-up, so that what is built below already reads the fixed time.
  vi.useFakeTimers();
  vi.setSystemTime(TEN_O_CLOCK);
  testPlatform = installTestPlatform();
  secondSide = new SecondNetworkSide(testPlatform.channels);
  manager = new InterstitialManager();
  adMob = new AdMobInterstitialUnit('ca-app-pub-1/0000000001');
  second = new SecondNetworkInterstitialUnit('11_22');
  giveAdUnitsTheirBehaviour([adMob, second]);
  for (const unit of [adMob, second]) {
    // Both links are needed: the units list lets the manager ask the unit, and unit.manager lets
    // the unit run the held navigation. Without the second, the optional call in the behaviours
    // would silently skip the continuation.
    unit.manager = manager;
    manager.units.push(unit);
  }
});

afterEach(() => {
  // The manager consults pingManagerInstance() before a show, so an instance left over from one
  // test could decide the outcome of the next.
  pingManagerInstance()?.dispose();
  vi.useRealTimers();
});

/**
 * Lets pending promise callbacks run without moving the clock, so the interval and retry sums in
 * the tests stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Names a different ad once a reload has been answered; a test that needs the earlier one keeps
 * its own reference.
 */
const lastAd = () => testPlatform.ads.mobileAds.ads.at(-1)!;

/** Loads the AdMob unit's first ad, as the start-up does. */
async function adMobReady(): Promise<void> {
  adMob.loadAd();
  await settle();
}

/** Loads the second network's ad: its first question starts the load, then "loaded" comes. */
async function secondReady(): Promise<void> {
  // The answer is false and ignored. The call matters because it reaches loadAd, which installs
  // the event receiver; a "loaded" sent earlier would not reach this unit.
  second.isReady();
  await secondSide.send('loaded');
  await settle();
}

async function navigate(target = adMobOnly): Promise<{ taken: boolean; ran: () => number }> {
  let runs = 0;
  const taken = await manager.onNavigate(target, () => (runs += 1));
  // A function rather than a number, because the continuation usually runs after this has
  // returned, when the ad closes.
  return { taken, ran: () => runs };
}

describe('InterstitialManager', () => {
  it('starts with no units, a 60 s interval, nothing shown and nothing held', () => {
    const fresh = new InterstitialManager();
    expect([fresh.units, fresh.minIntervalMs, fresh.lastShownAtMs, fresh.lastShownUnit, fresh.pendingNavigation]).toEqual([[], 60000, 0, undefined, undefined]);
  });

  // Absent values leave the field alone, so 60000 in the last two rows is the fresh manager's
  // default. 0 is a valid interval and is not treated as absent.
  it.each([
    [120000, 120000],
    [0, 0],
    [undefined, 60000],
    [null, 60000],
  ])('sets the interval %s to %s', (ms, expected) => {
    manager.setInterstitialDelay(ms);
    expect(manager.minIntervalMs).toBe(expected);
  });

  // NaN has the type "number" and is caught by the safe-integer test; -1 passes that test and is
  // refused by the range check, hence the other error type.
  it.each([
    ['a fraction', 1.5, TypeError],
    ['a text', '5000', TypeError],
    ['not a number', Number.NaN, TypeError],
    ['a negative interval', -1, RangeError],
  ])('refuses %s and keeps the interval it had', (_name, ms, errorType) => {
    manager.setInterstitialDelay(30000);
    expect(() => manager.setInterstitialDelay(ms as number)).toThrow(errorType);
    expect(manager.minIntervalMs).toBe(30000);
  });
});

describe('onNavigate', () => {
  it('holds the first navigation while the ad is up, runs it once when the ad closes, and loads the next ad', async () => {
    await adMobReady();
    const { taken, ran } = await navigate();
    expect(taken).toBe(true);
    // The ad has been asked to show once, yet the continuation has run 0 times: it waits in
    // pendingNavigation for the close.
    expect([lastAd().shows, ran(), manager.lastShownAtMs, manager.lastShownUnit]).toEqual([1, 0, TEN_O_CLOCK, adMob]);

    const shown = lastAd();
    shown.fire('adDismissedFullScreenContent');
    shown.fire('adDismissedFullScreenContent');
    expect(ran()).toBe(1);
    expect(shown.disposed).toBe(true);
    // Two requests are the first load and one reload. beginLoad does not refuse a unit that is
    // already loading, so without the once-guard the second close would make a third.
    expect(testPlatform.ads.mobileAds.loadRequests).toHaveLength(2);
  });

  it('takes a back step over too; closing its ad changes nothing further', async () => {
    await adMobReady();
    expect(await manager.onNavigate(adMobOnly, () => undefined)).toBe(true);
    expect(() => lastAd().fire('adDismissedFullScreenContent')).not.toThrow();
    expect(manager.pendingNavigation).toBeUndefined();
  });

  // Each row stops at a different check in takeOver: the enabled flag, the empty name list, then
  // the empty candidate list. These come before any readiness question.
  it.each([
    ['no interstitials on the target', screenAllowing(['adMobInterstitial'], false)],
    ['no names on the target', screenAllowing([])],
    ['only names that match no unit', screenAllowing(['startioInterstitial'])],
  ])('declines with %s, asking no unit', async (_name, target) => {
    await adMobReady();
    const { taken, ran } = await navigate(target);
    expect([taken, ran(), lastAd().shows]).toEqual([false, 0, 0]);
  });

  it('declines without units', async () => {
    manager.units.length = 0;
    expect((await navigate()).taken).toBe(false);
  });

  // The comparison is strict: 30000 < 60000 declines, 61000 < 60000 does not, and with an interval
  // of 0 the test 0 < 0 lets the next ad through at once.
  it.each([
    ['30 s later, within the 60 s interval', 60000, 30_000, false],
    ['61 s later', 60000, 61_000, true],
    ['at once with an interval of 0', 0, 0, true],
  ])('after an ad, a navigation %s shows one: %s', async (_name, interval, later, shows) => {
    manager.setInterstitialDelay(interval);
    await adMobReady();
    await navigate();
    lastAd().fire('adDismissedFullScreenContent');
    // Lets the reload finish, so that a refusal below comes from the interval and not from a
    // missing ad.
    await settle();
    await vi.advanceTimersByTimeAsync(later);
    const { taken } = await navigate();
    expect(taken).toBe(shows);
    expect(testPlatform.ads.mobileAds.ads.map((ad) => ad.shows)).toEqual([1, shows ? 1 : 0]);
  });

  it('lets the networks take turns: the one not shown last is preferred, the last one shown again only alone', async () => {
    await adMobReady();
    await secondReady();
    // No unit has been shown yet, so the first ready one in list order wins, and the loop returns
    // before asking the second.
    expect((await navigate(both)).taken).toBe(true);
    expect([lastAd().shows, secondSide.shows, manager.lastShownUnit]).toEqual([1, 0, adMob]);
    lastAd().fire('adDismissedFullScreenContent');
    await settle();

    // Both ready again: the second network's turn.
    manager.setInterstitialDelay(0);
    // AdMob is ready but was shown last, so it is kept as the fallback while the loop goes on and
    // finds the second network ready.
    expect((await navigate(both)).taken).toBe(true);
    expect([lastAd().shows, secondSide.shows, manager.lastShownUnit]).toEqual([0, 1, second]);
    await secondSide.send('dismissed');

    // The second network is reloading, so the AdMob unit, shown less recently, comes next...
    expect((await navigate(both)).taken).toBe(true);
    expect(manager.lastShownUnit).toBe(adMob);
    lastAd().fire('adDismissedFullScreenContent');
    await settle();
    // ...and with the second network still not ready, the AdMob unit again, as the fallback.
    expect((await navigate(both)).taken).toBe(true);
    expect([testPlatform.ads.mobileAds.ads.map((ad) => ad.shows), manager.lastShownUnit]).toEqual([[1, 1, 1], adMob]);
  });

  it('never asks the second network when the target allows only the AdMob unit', async () => {
    manager.setInterstitialDelay(0);
    // Round one starts the load, round two shows the ad, round three finds it spent and loads
    // again. Asking the second unit even once would start its load and leave an entry in calls.
    for (let round = 0; round < 3; round += 1) {
      await navigate(adMobOnly);
      await settle();
    }
    expect(secondSide.calls).toEqual([]);
  });

  it('tries no load within 30 s of a failed one, and the first at 30 s', async () => {
    testPlatform.ads.mobileAds.loadOutcome = 'fail';
    await adMobReady();
    expect(adMob.lastLoadFailureMs).toBe(TEN_O_CLOCK);
    // With both flags false, each readiness question tries to load again; the time check in
    // beginLoad is what holds it back.
    expect([adMob.loading, adMob.loaded]).toEqual([false, false]);

    await vi.advanceTimersByTimeAsync(29_999);
    expect((await navigate()).taken).toBe(false);
    expect(testPlatform.ads.mobileAds.loadRequests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    testPlatform.ads.mobileAds.loadOutcome = 'answer';
    // At exactly 30000 ms the load is allowed, but its answer arrives later, so this navigation is
    // still declined and the next one gets the ad.
    expect((await navigate()).taken).toBe(false);
    expect(testPlatform.ads.mobileAds.loadRequests).toHaveLength(2);
    await settle();
    expect((await navigate()).taken).toBe(true);
  });

  it('shows nothing while the server has switched interstitials off, and asks the units all the same', async () => {
    testPlatform.http.answer = () => httpResponse('{"isEnabled":false}', 'application/json');
    new PingManager(manager, new PingConfig('https://ping.example', 'key', '3fa9c27e', true));
    await settle();
    const { taken } = await navigate();
    expect(taken).toBe(false);
    // Readiness is checked before the server's switch, so the question still starts a load.
    expect(testPlatform.ads.mobileAds.loadRequests).toHaveLength(1);
  });

  it('drops a held navigation at the next navigation it is asked about', async () => {
    // Lets the second navigation past the interval check, so that it reaches the units.
    manager.setInterstitialDelay(0);
    await adMobReady();
    const first = await navigate();
    // The ad is still up, so nothing is ready: the hub navigates, and the first move is dropped.
    const next = await navigate();
    // takeOver empties pendingNavigation before it asks a unit, so the close below finds nothing
    // of the first move to run.
    expect(next.taken).toBe(false);
    lastAd().fire('adDismissedFullScreenContent');
    expect(first.ran()).toBe(0);
  });

  it('counts an AdMob impression: the event, the signed report and the developer-log line', async () => {
    const events = recordAnalytics(testPlatform.channels);
    new PingManager(manager, new PingConfig('https://ping.example', 'key', '3fa9c27e', true));
    await adMobReady();
    await navigate();
    lastAd().fire('adImpression');
    // The impression callback does not wait for the report, so the request is polled for.
    await vi.waitFor(() => expect(testPlatform.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1));
    expect(events).toEqual([{ eventId: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(testPlatform.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    // "loaded: null" is the text for a response that names no mediation adapter; it says nothing
    // about the load state.
    expect(testPlatform.log.devLogs.map((entry) => entry.line)).toEqual(['Admob interstitial imp InterstitialAd(ca-app-pub-1/0000000001) loaded: null']);
  });
});

describe('a held navigation is never lost', () => {
  it.each([
    ['the AdMob show cannot be asked for', (): void => void (lastAd().showOutcome = 'fail'), (): void => undefined],
    ['the AdMob ad fails to show', (): void => undefined, (): void => lastAd().fire('adFailedToShowFullScreenContent')],
  ])('runs at once when %s, and a new ad loads', async (_name, before, after) => {
    await adMobReady();
    const shown = lastAd();
    before();
    const { taken, ran } = await navigate();
    after();
    await settle();
    // Taken is true although the show failed: unit.show() returns before the outcome is known. The
    // hub has then left the move to the manager, so the unit's failure path has to run it.
    expect([taken, ran(), shown.disposed]).toEqual([true, 1, true]);
    expect(testPlatform.ads.mobileAds.loadRequests).toHaveLength(2);
  });

  it.each([
    ['answers false', () => void (secondSide.showAnswer = false), () => Promise.resolve()],
    ['fails', () => void (secondSide.showAnswer = 'fail'), () => Promise.resolve()],
    ['sends "error" after the show', () => undefined, (): Promise<unknown> => secondSide.send('error', { error_code: 2001 })],
  ])('runs at once when the second network\'s show %s', async (_name, before, after) => {
    await secondReady();
    before();
    const { taken, ran } = await navigate(screenAllowing(['facebookInterstitial']));
    await after();
    await settle();
    expect([taken, ran()]).toEqual([true, 1]);
    // Closing afterwards does not run it again.
    await secondSide.send('dismissed');
    // "dismissed" calls runPendingNavigation without looking at the showing flag; the count stays
    // at 1 because the first run emptied the slot.
    expect(ran()).toBe(1);
  });

  it('answers false when a unit cannot say whether it is ready, so the hub navigates', async () => {
    // Given neither behaviour nor manager, because the override throws before either would be
    // used.
    const broken = new (class extends AdMobInterstitialUnit {
      override isReady(): boolean {
        throw new Error('readiness unknown');
      }
    })('ca-app-pub-1/0000000009');
    manager.units.splice(0, manager.units.length, broken);
    expect((await navigate()).taken).toBe(false);
    expect(testPlatform.log.debugPrinted).toEqual(['Interstitial readiness failed: Error: readiness unknown']);
  });
});

describe('the second network\'s loads', () => {
  it('hears an event sent before its load call has answered', async () => {
    secondSide.eventsDuringLoad = ['loaded'];
    second.loadAd();
    await settle();
    // The handler is set before the load call goes out, so the early event is heard. The call's
    // later answer records a failure only while the unit is not loaded.
    expect([second.loaded, second.loading]).toEqual([true, false]);
    expect(secondSide.calls[0]).toEqual({ method: 'loadInterstitialAd', args: { id: '11_22' } });
  });

  it.each([
    ['answers false', false],
    ['fails', 'fail'],
  ] as const)('counts a load call that %s as a failed load', async (_name, answer) => {
    secondSide.loadAnswer = answer;
    second.loadAd();
    await settle();
    // The recorded time starts the 30 s wait, just as a failed AdMob load does.
    expect([second.loading, second.loaded, second.lastLoadFailureMs]).toEqual([false, false, TEN_O_CLOCK]);
  });

  it('writes every event to the developer log and records an "error" as a failed load', async () => {
    second.loadAd();
    // Can be sent without settling first, since loadAd installs the receiver synchronously. No
    // show is under way, so the event records the failure and runs no navigation.
    await secondSide.send('error', { placement_id: '11_22', error_code: 1001 });
    expect([second.loading, second.lastLoadFailureMs]).toEqual([false, TEN_O_CLOCK]);
    expect(testPlatform.log.devLogs.map((entry) => entry.line)).toEqual(['Facebook Interstitial Ad: error -->  {"placement_id":"11_22","error_code":1001}']);
  });
});
