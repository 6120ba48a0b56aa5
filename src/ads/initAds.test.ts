import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReportingConfig, PingConfig } from '../config/settings';
import { httpResponse } from '../platform/doubles/scripted-http';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/test-platform';
import { startCrashReporting } from '../remote/crashReporting';
import { RecordingCrashClient } from '../remote/doubles/recording-crash-client';
import { pingManagerInstance } from '../remote/pingManager';
import { initAds, type AdsConfig } from './initAds';
import { InterstitialManager } from './interstitialManager';

function adsConfig(pingEnabled = true): AdsConfig {
  return {
    ping: new PingConfig('https://ping.example', '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94', '3fa9c27e', pingEnabled),
    nativeUnits: [],
    bannerUnits: [],
    interstitialUnits: [],
  };
}

let testPlatform: TestPlatform;
let crash: RecordingCrashClient;

beforeEach(async () => {
  vi.useFakeTimers();
  testPlatform = installTestPlatform();
  testPlatform.http.answer = () => httpResponse('{}', 'application/json');
  crash = new RecordingCrashClient();
  const settings = { crashReporting: new CrashReportingConfig('6398', 'https://k@h/1'), packageId: 'p', versionName: 'v', versionCode: 1, builderVersion: 'b' };
  await startCrashReporting(settings, () => undefined, crash);
});

afterEach(() => {
  pingManagerInstance()?.dispose();
  vi.useRealTimers();
});

describe('initAds', () => {
  it('creates the interstitial manager and the ping manager, which pings at once', async () => {
    await initAds(adsConfig());
    const ping = pingManagerInstance();
    expect(ping?.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect((ping?.interstitialManager as InterstitialManager).minIntervalMs).toBe(60000);
    expect(testPlatform.http.requests).toHaveLength(1);
    expect(crash.captures).toEqual([]);
  });

  it('stops quietly below SDK level 20, with the ping already running', async () => {
    installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => Promise.resolve(19) } });
    await expect(initAds(adsConfig())).resolves.toBeUndefined();
    expect(testPlatform.http.requests).toHaveLength(1);
    expect(crash.captures).toEqual([]);
    expect(testPlatform.log.debugPrinted).toEqual([]);
  });

  it('keeps an interval that a ping answer set while the device was still being asked', async () => {
    testPlatform.http.answer = () => httpResponse('{"interstitialDelay":120000}', 'application/json');
    let answerLevel: (level: number) => void = () => undefined;
    installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => new Promise<number>((resolve) => (answerLevel = resolve)) } });

    const started = initAds(adsConfig());
    await vi.advanceTimersByTimeAsync(0);
    answerLevel(34);
    await started;

    expect((pingManagerInstance()?.interstitialManager as InterstitialManager).minIntervalMs).toBe(120000);
  });

  it('reports a failure once, hands its text to the diagnostic hook and completes', async () => {
    const failure = new Error('device channel closed');
    installTestPlatform({ ...testPlatform, deviceInfo: { sdkLevel: () => Promise.reject(failure) } });

    await expect(initAds(adsConfig(false))).resolves.toBeUndefined();

    expect(crash.captures).toHaveLength(1);
    expect(crash.captures[0]?.error).toBe(failure);
    expect(crash.captures[0]?.hint.data).toEqual({ 'Exception in ads initialization: ': 'Error: device channel closed' });
    expect(testPlatform.log.debugPrinted).toEqual(['Error: device channel closed']);
  });
});
