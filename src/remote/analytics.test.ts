/*
 * Checks what reaches the analytics agent and what becomes of its refusals. A fresh test platform
 * is installed before each test, with a channel handler that stores the calls it gets in `calls`;
 * tests of refusals replace or remove that handler. Calls are compared as whole lists, so a
 * missing, extra or reordered one fails. Failures arrive later, through promises nobody returns,
 * so those tests run `settle` before they read the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformCallError } from '../platform/channelErrors';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import type { MethodCall } from '../platform/methodChannel';
import { ANALYTICS_AGENT_CHANNEL, configureAnalytics, logAnalyticsEvent } from './analytics';

const config = { androidApiKey: 'ANDROIDKEY', buildId: 'build-77', builderVersion: '4.7.1', packageId: 'com.example.albums' };

let testPlatform: TestPlatform;
let calls: MethodCall[];

beforeEach(() => {
  testPlatform = installTestPlatform();
  calls = [];
  testPlatform.channels.registerBrowserHandler(ANALYTICS_AGENT_CHANNEL, (call) => {
    calls.push(call);
    // `callAgent` ignores both answers; they only keep its promise from rejecting.
    return call.method === 'logEventWithParameters' ? 'recorded' : null;
  });
});

/**
 * `callAgent` keeps its promise to itself, so a test has nothing to await. A zero timeout fires
 * after the queued promise callbacks, by which time the `catch` has written its line.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('configureAnalytics', () => {
  it('calls the agent\'s seven operations in order, the launch event last', () => {
    configureAnalytics(config);
    // All seven go out before anything is awaited.
    expect(calls).toEqual([
      { method: 'buildFlurryBuilder', args: { apiKey: 'ANDROIDKEY' } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: { includeBackgroundSessionsInMetrics: false } },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: 'build-77' } },
      { method: 'setVersionName', args: { versionName: '4.7.1' } },
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-app-launch', parameters: { builderVersion: '4.7.1', packageName: 'com.example.albums', projectId: 'build-77' } },
      },
    ]);
  });

  it('swallows the refusals of a platform without an agent, through the diagnostic hook', async () => {
    // With the handler taken away, a call is refused with a MissingPluginError.
    testPlatform.channels.registerBrowserHandler(ANALYTICS_AGENT_CHANNEL, null);
    configureAnalytics(config);
    await settle();
    // One line for each of the seven calls: a refused call does not stop those after it.
    expect(testPlatform.log.debugPrinted).toHaveLength(7);
    expect(testPlatform.log.debugPrinted[0]).toBe(
      `Analytics agent buildFlurryBuilder: MissingPluginError: No implementation found for method buildFlurryBuilder on channel ${ANALYTICS_AGENT_CHANNEL}`,
    );
    expect(testPlatform.log.printed).toEqual([]);
  });
});

describe('logAnalyticsEvent', () => {
  it('sends the event through the log-event operation and ignores a failed status', async () => {
    // Takes the place of the handler from `beforeEach`. It stores the call before it throws, so
    // the list below still shows what was sent.
    testPlatform.channels.registerBrowserHandler(ANALYTICS_AGENT_CHANNEL, (call) => {
      calls.push(call);
      throw new PlatformCallError('EVENT_FAILED', 'quota');
    });
    logAnalyticsEvent('v3-navigation', { to: 'AudioPlayerScreenConfig' });
    await settle();
    expect(calls).toEqual([{ method: 'logEventWithParameters', args: { eventId: 'v3-navigation', parameters: { to: 'AudioPlayerScreenConfig' } } }]);
    expect(testPlatform.log.debugPrinted).toHaveLength(1);
  });
});
