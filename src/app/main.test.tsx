/*
 * Runs the real start-up on a test platform and checks the order of its steps: crash reporting,
 * the ads start-up, then the root view and the launch event. The ads step is held open by a device
 * that gives its SDK level on command, so a test can look at the state before and after. The view
 * is handed to a recorder and not rendered. After `start` returns, a test waits for `asked`,
 * answers, and then polls for the later steps, because `main` does not wait for them.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerRegistry, nativeAdRegistry } from '../ads/registries';
import { consentManager } from '../ads/consent/consentManager';
import { appConfig } from '../config/generated';
import { packageInfoHolder } from '../config/packageInfoHolder';
import { ANALYTICS_ENABLED_PREFERENCE, analyticsNavigationListener, navigationHub } from '../navigation';
import { MemoryPreferences } from '../platform/doubles/memoryPreferences';
import { createTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import type { DeviceInfo } from '../platform/deviceInfo';
import { uninstallPlatform } from '../platform/installed';
import { ANALYTICS_AGENT_CHANNEL, APP_LAUNCH_EVENT } from '../remote/analytics';
import { RecordingCrashClient } from '../platform/doubles/recordingCrashClient';
import { pingManagerInstance } from '../remote/pingManager';
import { main } from './main';

/** A device whose SDK level comes when the test says: the ads start-up waits for it. */
class SlowDeviceInfo implements DeviceInfo {
  private answer: (level: number) => void = () => undefined;
  /**
   * Must stay above `asked`: fields are initialized in order, and the promise below stores its
   * resolver here at once. Declared after it, this no-op would overwrite the resolver and `asked`
   * would never settle.
   */
  private markAsked: () => void = () => undefined;
  readonly asked = new Promise<void>((resolve) => (this.markAsked = resolve));

  sdkLevel(): Promise<number> {
    this.markAsked();
    // The resolver exists only once the level has been asked for; an answer given earlier goes to
    // the no-op and is lost. A second call would replace the first call's resolver.
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** Below the ads' lowest level, so the start-up ends without an SDK. */
  answerOldPhone(): void {
    this.answer(19);
  }
}

interface Started {
  readonly testPlatform: TestPlatform;
  readonly device: SlowDeviceInfo;
  readonly crash: RecordingCrashClient;
  /** In order: "attached" for each root view, and the analytics events sent. */
  readonly order: string[];
  /** The crash client's calls as they stood when the root view was attached. */
  readonly crashCallsAtAttach: string[][];
}

async function start(preferences = new MemoryPreferences()): Promise<Started> {
  const device = new SlowDeviceInfo();
  const crash = new RecordingCrashClient();
  const testPlatform = createTestPlatform({ deviceInfo: device, preferences, crashReporting: crash });
  const order: string[] = [];
  const crashCallsAtAttach: string[][] = [];
  testPlatform.channels.registerBrowserHandler(ANALYTICS_AGENT_CHANNEL, ({ method, args }) => {
    if (method === 'logEventWithParameters') order.push((args as { eventId: string }).eventId);
    return null;
  });
  const runApp = (_view: ReactNode) => {
    order.push('attached');
    // Copies the kinds at this moment, because the client's own list can still grow after the root
    // view is attached.
    crashCallsAtAttach.push(crash.calls.map((call) => call.kind));
  };
  await main(appConfig.get(), { createPlatform: () => testPlatform, runApp });
  return { testPlatform, device, crash, order, crashCallsAtAttach };
}

beforeEach(() => {
  // These singletons outlive a test, so listeners and stored records from one start would
  // otherwise be seen by the next.
  for (const singleton of [navigationHub, analyticsNavigationListener, packageInfoHolder, bannerRegistry, nativeAdRegistry, consentManager]) singleton.reset();
});

afterEach(() => {
  pingManagerInstance()?.dispose();
  uninstallPlatform();
});

describe('main', () => {
  it('sets the crash scope first and attaches no root view while the ads start-up is slow', async () => {
    const { device, crash, order, crashCallsAtAttach } = await start();
    await device.asked;
    expect(crash.calls.map((call) => call.kind)).toEqual(['init', 'setUser', 'setTag', 'setTag', 'setTag', 'setTag']);
    // Real time passes here, so a root view that did not wait for the ads start-up would have been
    // attached by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(order).toEqual([]);

    device.answerOldPhone();
    await vi.waitFor(() => expect(order).toContain('attached'));
    // The outer list has one entry for each attach, so this also proves that the root view was
    // attached once.
    expect(crashCallsAtAttach).toEqual([['init', 'setUser', 'setTag', 'setTag', 'setTag', 'setTag']]);
  });

  it('starts crash reporting, the ads start-up and the root view each in a task of its own', async () => {
    const device = new SlowDeviceInfo();
    const crash = new RecordingCrashClient();
    let attached = false;
    let asked = false;
    // Answers as soon as the level is asked for, so the device adds no delay of its own to the
    // tasks counted below.
    void device.asked.then(() => {
      asked = true;
      device.answerOldPhone();
    });
    const started = main(appConfig.get(), { createPlatform: () => createTestPlatform({ deviceInfo: device, crashReporting: crash }), runApp: () => (attached = true) });
    // The task each step was first seen in; 0 is the one that called main.
    const seenIn: Record<string, number> = {};
    // Looks once before any wait and then once after each zero-delay timer, stopping when the root
    // view is seen or after 20 looks.
    for (let task = 0; task < 20 && !('attached' in seenIn); task += 1) {
      if (task > 0) await new Promise((resolve) => setTimeout(resolve, 0));
      const now = { 'crash reporting': crash.calls.length > 0, 'ads start-up': asked, attached };
      // `??=` keeps the first task in which a step was seen, although the step still counts as
      // done in later ones.
      for (const [step, done] of Object.entries(now)) if (done) seenIn[step] ??= task;
    }
    const tasks = [seenIn['crash reporting'], seenIn['ads start-up'], seenIn.attached];
    expect(tasks[0]).toBeGreaterThan(0);
    // The set drops equal numbers and the sort puts the rest in rising order, so the lists match
    // only if no two steps shared a task and none came early: 2, 3, 3 would shrink to 2, 3 and
    // fail.
    expect(tasks).toEqual([...new Set(tasks)].sort((a, b) => a! - b!));
    await started;
  });

  it(`sends "${APP_LAUNCH_EVENT}" once, after the root view is attached`, async () => {
    const { device, order } = await start();
    await device.asked;
    device.answerOldPhone();
    await vi.waitFor(() => expect(order).toContain(APP_LAUNCH_EVENT));
    // Past the cloud services' start and the pages' preload.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Comparing the whole list after the pause catches a second launch event or a second attach,
    // which the wait above would let through.
    expect(order).toEqual(['attached', APP_LAUNCH_EVENT]);
  });

  it('registers the analytics navigation listener even with analytics switched off', async () => {
    const { device } = await start(new MemoryPreferences({ initial: { [ANALYTICS_ENABLED_PREFERENCE]: false } }));
    await device.asked;
    device.answerOldPhone();
    const listener = analyticsNavigationListener.get();
    // The listener is added from a callback of the cloud services' start, which begins when the
    // root view is attached, so it has to be polled for.
    await vi.waitFor(() => expect(navigationHub.get().listeners).toContain(listener), { timeout: 5000 });
    // The switch is checked only after the listener reports that it has loaded.
    await listener.loaded;
    expect(listener.enabled).toBe(false);
    expect(navigationHub.get().listeners.filter((each) => each === listener)).toHaveLength(1);
  });
});
