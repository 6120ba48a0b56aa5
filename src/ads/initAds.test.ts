/*
 * Runs the whole ads start-up on the test platform and checks what it leaves behind: managers,
 * filled registries, hub listeners, SDK calls, printed lines and crash reports. The tests show the
 * order of the steps: the ping goes out first, then come the SDK-level check, consent, the AdMob
 * start, and last the registries and the hub. A slow or failed AdMob start does not stop the later
 * steps, while an error before it ends the ads part with one crash report. Fake timers let the 3 s
 * limits run out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  SecondNetworkBannerUnit,
  SecondNetworkInterstitialUnit,
  SecondNetworkNativeUnit,
} from '../config/adUnits';
import { PingConfig } from '../config/settings';
import { navigationHub } from '../navigation';
import { CONSENT_STRING_CHANNEL } from '../platform/ads';
import { httpResponse } from '../platform/doubles/scriptedHttp';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import type { MethodCallHandler } from '../platform/methodChannel';
import { RecordingCrashClient } from '../platform/doubles/recordingCrashClient';
import { pingManagerInstance } from '../remote/pingManager';
import { SecondNetworkSide } from './adsTestKit';
import { consentManager } from './consent/consentManager';
import { initAds, type AdsConfig } from './initAds';
import { InterstitialManager } from './interstitialManager';
import { bannerRegistry, nativeAdRegistry } from './registries';

interface Units {
  nativeUnits?: AdsConfig['nativeUnits'];
  bannerUnits?: AdsConfig['bannerUnits'];
  interstitialUnits?: AdsConfig['interstitialUnits'];
}

/**
 * Formats left out become empty lists, so a test names just the units it is about.
 */
function adsConfig(units: Units = {}, pingEnabled = true): AdsConfig {
  return {
    ping: new PingConfig('https://ping.example', '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94', '3fa9c27e', pingEnabled),
    nativeUnits: units.nativeUnits ?? [],
    bannerUnits: units.bannerUnits ?? [],
    interstitialUnits: units.interstitialUnits ?? [],
  };
}

/** This build's shape: one AdMob unit and one second-network unit of each format. */
function everyUnit(): Required<Units> & { adMobInterstitial: AdMobInterstitialUnit } {
  // Built anew on each call, because the start-up gives units a behaviour, a manager or a
  // registry; shared units would carry those links from one test into the next.
  const adMobInterstitial = new AdMobInterstitialUnit('ca-app-pub-1/0000000001');
  return {
    adMobInterstitial,
    nativeUnits: [new AdMobNativeUnit('ca-app-pub-1/0000000003'), new SecondNetworkNativeUnit('11_33')],
    bannerUnits: [new AdMobBannerUnit('ca-app-pub-1/0000000002'), new SecondNetworkBannerUnit('11_22')],
    interstitialUnits: [adMobInterstitial, new SecondNetworkInterstitialUnit('11_11')],
  };
}

let testPlatform: TestPlatform;
let crash: RecordingCrashClient;
let consentStringCalls: number;

function answerConsentString(handler: MethodCallHandler): void {
  testPlatform.channels.registerBrowserHandler(CONSENT_STRING_CHANNEL, (call) => {
    // Counted before the handler runs, so a call that throws or never answers is counted too.
    consentStringCalls += 1;
    return handler(call);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  crash = new RecordingCrashClient();
  testPlatform = installTestPlatform({ crashReporting: crash });
  // The start-up pings in these tests, so there must be an answer. An empty object sets no
  // interstitial delay; a test that needs one replaces this.
  testPlatform.http.answer = () => httpResponse('{}', 'application/json');
  consentStringCalls = 0;
  answerConsentString(() => true);
  // These singletons outlive a test: units and hub listeners from an earlier start-up would
  // otherwise add to the lists compared below.
  for (const singleton of [navigationHub, bannerRegistry, nativeAdRegistry, consentManager]) singleton.reset();
});

afterEach(() => {
  // The ping manager is held at module level and would outlive the test that started it.
  pingManagerInstance()?.dispose();
  vi.useRealTimers();
});

/**
 * Read through the ping manager, so this is the same instance whose interval a ping answer
 * changes.
 */
const interstitialManagerOf = () => pingManagerInstance()?.interstitialManager as InterstitialManager;
const sdk = () => testPlatform.ads;

describe('initAds', () => {
  it('creates the interstitial manager and the ping manager, which pings at once', async () => {
    await initAds(adsConfig());
    expect(interstitialManagerOf()).toBeInstanceOf(InterstitialManager);
    // The empty ping answer leaves the interval at its starting value, 60000 ms or one minute.
    expect(interstitialManagerOf().minIntervalMs).toBe(60000);
    expect(testPlatform.http.requests).toHaveLength(1);
    expect(crash.captures).toEqual([]);
  });

  it('with every unit: consent once, AdMob started once, the registries filled, the manager and then the banner registry on the hub', async () => {
    const units = everyUnit();
    // Set up before the start-up, so that a second-network call made at any point during it would
    // be recorded.
    const secondSide = new SecondNetworkSide(testPlatform.channels);
    await initAds(adsConfig(units));

    // AdMob units of three formats are configured, yet consent, update request and SDK start each
    // happen a single time.
    expect([consentStringCalls, sdk().consent.updateRequests.length, sdk().mobileAds.initializeCalls]).toEqual([1, 1, 1]);
    expect(nativeAdRegistry.get().units).toEqual(units.nativeUnits);
    expect(bannerRegistry.get().units).toEqual(units.bannerUnits);
    expect(interstitialManagerOf().units).toEqual(units.interstitialUnits);
    // Comparing arrays also fixes the order: the interstitial manager is registered ahead of the
    // banner registry.
    expect(navigationHub.get().listeners).toEqual([interstitialManagerOf(), bannerRegistry.get()]);
    expect(units.interstitialUnits.map((unit) => unit.manager)).toEqual([interstitialManagerOf(), interstitialManagerOf()]);
    expect(units.bannerUnits.map((unit) => unit.registry)).toEqual([bannerRegistry.get(), bannerRegistry.get()]);
    // Only the AdMob unit loads at start; the second network waits for the manager's first question.
    expect(sdk().mobileAds.loadRequests).toEqual(['ca-app-pub-1/0000000001']);
    expect(secondSide.calls).toEqual([]);
    expect(crash.captures).toEqual([]);
  });

  it('gives each configured unit the ads behaviour, and leaves any other unit refusing with a clear error', async () => {
    const units = everyUnit();
    await initAds(adsConfig(units));
    const given = [...units.nativeUnits, ...units.bannerUnits, ...units.interstitialUnits].map((unit) => unit.behaviour);
    // Needed for the next check: if all six units lacked a behaviour, comparing undefined with
    // undefined would pass it.
    expect(given[0]).toBeDefined();
    expect(given.every((behaviour) => behaviour === given[0])).toBe(true);
    // Never handed to initAds, so no behaviour was set on it.
    const stranger = new AdMobBannerUnit('ca-app-pub-1/0000000009');
    expect(() => stranger.startNetwork()).toThrow('Ad units were used before the ads start-up gave them their behaviour.');
  });

  // No row has interstitial units, which is why the manager is missing from the hub. Banner units
  // alone still put their registry there; native units add no listener.
  it.each<[string, Units, 'banner' | 'none']>([
    ['no units at all', {}, 'none'],
    ['only banner units', { bannerUnits: everyUnit().bannerUnits }, 'banner'],
    ['only native units', { nativeUnits: everyUnit().nativeUnits }, 'none'],
    ['only second-network units', { nativeUnits: [new SecondNetworkNativeUnit('11_33')] }, 'none'],
  ])('with %s: the manager stays off the hub', async (_name, units, listeners) => {
    await initAds(adsConfig(units));
    // Consent and the AdMob start hang on the same condition: one unit that needs the network
    // started gives [1, 1]. With no units, some() is false and both counts stay 0.
    const needsStart = [...(units.nativeUnits ?? []), ...(units.bannerUnits ?? [])].some((unit) => unit.needsNetworkStart);
    expect([consentStringCalls, sdk().mobileAds.initializeCalls]).toEqual(needsStart ? [1, 1] : [0, 0]);
    expect(nativeAdRegistry.get().units).toEqual(units.nativeUnits ?? []);
    expect(bannerRegistry.get().units).toEqual(units.bannerUnits ?? []);
    expect(navigationHub.get().listeners).toEqual(listeners === 'banner' ? [bannerRegistry.get()] : []);
  });

  it('stops quietly below SDK level 20, with the ping already running', async () => {
    // Swaps the device information alone. The other doubles are passed on, so testPlatform and
    // crash still record this run. 19 is the highest level that is refused.
    installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => Promise.resolve(19) } });
    await expect(initAds(adsConfig(everyUnit()))).resolves.toBeUndefined();
    expect(testPlatform.http.requests).toHaveLength(1);
    expect([consentStringCalls, sdk().mobileAds.initializeCalls, navigationHub.get().listeners.length]).toEqual([0, 0, 0]);
    expect([nativeAdRegistry.get().units, bannerRegistry.get().units]).toEqual([[], []]);
    // An old device is not an error: nothing is reported or diagnosed. Printed lines are narrowed
    // to those starting with ":::", the AdMob start's own.
    expect([crash.captures, testPlatform.log.debugPrinted, testPlatform.log.printed.filter((line) => line.startsWith(':::'))]).toEqual([[], [], []]);
  });

  it('keeps an interval that a ping answer set while the AdMob start was still waiting', async () => {
    testPlatform.http.answer = () => httpResponse('{"interstitialDelay":120000}', 'application/json');
    sdk().mobileAds.startOutcome = 'pending';
    const started = initAds(adsConfig(everyUnit()));
    // One second is enough for the ping answer to arrive and is still within the 3 s limit, so
    // initAds is waiting for AdMob when the interval changes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk().mobileAds.initializeCalls).toBe(1);
    sdk().mobileAds.completeStart();
    await started;
    // Setting the interval, or making a new manager, after the AdMob wait would bring back 60000
    // here.
    expect(interstitialManagerOf().minIntervalMs).toBe(120000);
  });

  it('prints the time-out line after 3 s of a 5 s AdMob start, and fills the registries right after', async () => {
    sdk().mobileAds.startOutcome = 'pending';
    let done = false;
    void initAds(adsConfig(everyUnit())).then(() => (done = true));
    // One millisecond short of the limit nothing has happened yet; the next advance reaches
    // exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect([done, testPlatform.log.printed.includes(':::Admob initialize timeout:::')]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(testPlatform.log.printed.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(bannerRegistry.get().units).toHaveLength(2);
    // 3000 + 2000 makes the 5 s start. Its late completion finds the wait already over and must
    // not add another ":::" line.
    await vi.advanceTimersByTimeAsync(2000);
    sdk().mobileAds.completeStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(testPlatform.log.printed.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
  });

  it('prints ":::Admob adapters:::" before each of three adapter lines', async () => {
    sdk().mobileAds.adapters = ['first', 'second', 'third'].map((name) => ({ name, description: `${name} ok`, state: 'ready' as const }));
    await initAds(adsConfig(everyUnit()));
    // The filter on "::" catches both kinds of line, since the ":::" headings contain it too, and
    // so keeps their alternation visible.
    expect(testPlatform.log.printed.filter((line) => line.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'first::first ok',
      ':::Admob adapters:::',
      'second::second ok',
      ':::Admob adapters:::',
      'third::third ok',
    ]);
  });

  // A failed start is handled like a slow one: the same line is printed, and the manager still
  // gets both interstitial units.
  it('prints the time-out line when the AdMob start fails', async () => {
    sdk().mobileAds.startOutcome = 'fail';
    await initAds(adsConfig(everyUnit()));
    expect(testPlatform.log.printed.filter((line) => line.startsWith(':::'))).toEqual([':::Admob initialize timeout:::']);
    expect(interstitialManagerOf().units).toHaveLength(2);
  });
});

describe('initAds failures: one crash report with the hint, the text to the diagnostic hook, and start-up goes on', () => {
  // Each row gives a name, the arrangement, the time to let pass and the expected text. The time
  // is 0 where the error comes at once and 3000 where only the limit ends the wait.
  it.each<[string, () => void, number, string]>([
    [
      'the device channel fails',
      () => installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => Promise.reject(new Error('device channel closed')) } }),
      0,
      'Error: device channel closed',
    ],
    [
      'the device never says its SDK level',
      () => installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => new Promise<number>(() => undefined) } }),
      3000,
      'NoAnswerError: The device information did not answer within 3000 ms',
    ],
    [
      'the consent step throws',
      () => answerConsentString(() => {
        // A throw in the native handler crosses the channel as a PlatformCallError carrying this
        // message, so the expected text is not the plain "Error: ..." form.
        throw new Error('no consent side');
      }),
      0,
      'PlatformCallError(error, no consent side, null)',
    ],
    ['"deleteTCString" never answers', () => answerConsentString(() => new Promise(() => undefined)), 3000, 'NoAnswerError: "deleteTCString" did not answer within 3000 ms'],
  ])('when %s', async (_name, arrange, waitMs, text) => {
    // Runs after beforeEach, so it can replace the handler or reinstall the platform around the
    // same doubles.
    arrange();
    let done = false;
    // Not awaited, because in the rows that never answer the promise cannot complete until the
    // timers are advanced.
    void initAds(adsConfig(everyUnit())).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(waitMs);
    // The then callback runs on fulfilment alone, so this also shows that initAds caught the error
    // instead of rejecting.
    expect(done).toBe(true);

    expect(crash.captures).toHaveLength(1);
    expect(crash.captures[0]?.hint.data).toEqual({ 'Exception in ads initialization: ': text });
    expect(testPlatform.log.debugPrinted).toEqual([text]);
    // No ads until the app is restarted.
    expect([nativeAdRegistry.get().units, bannerRegistry.get().units, navigationHub.get().listeners]).toEqual([[], [], []]);
    // All four failures come before the AdMob start, so it is never reached.
    expect(sdk().mobileAds.initializeCalls).toBe(0);
  });
});
