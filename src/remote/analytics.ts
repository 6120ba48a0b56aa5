// The analytics agent on the native side, reached over a method channel. Nothing waits for the
// agent: a refused call (a plain browser has no agent) goes to the diagnostic hook and no further.

import type { AppConfig } from '../config/appConfig';
import { platform } from '../platform/installed';
import { MethodChannel } from '../platform/methodChannel';

export const ANALYTICS_AGENT_CHANNEL = 'sonarelle/analytics_agent';
export const APP_LAUNCH_EVENT = 'v3-app-launch';

const agent = new MethodChannel(ANALYTICS_AGENT_CHANNEL);

function callAgent(method: string, args: Readonly<Record<string, unknown>>): void {
  agent.invokeMethod(method, args).catch((error: unknown) => {
    platform().log.debugPrint(`Analytics agent ${method}: ${String(error)}`);
  });
}

/** Every analytics event of the app goes through here; the agent's answer is not looked at. */
export function logAnalyticsEvent(eventId: string, parameters: Readonly<Record<string, string>>): void {
  callAgent('logEventWithParameters', { eventId, parameters: { ...parameters } });
}

export type AnalyticsSettings = Pick<AppConfig, 'androidApiKey' | 'buildId' | 'builderVersion' | 'packageId'>;

/** Sets the agent up and sends the launch event; the seven calls go out in this order. */
export function configureAnalytics(config: AnalyticsSettings): void {
  callAgent('buildFlurryBuilder', { apiKey: config.androidApiKey });
  callAgent('setReportLocation', { reportLocation: false });
  callAgent('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
  callAgent('setDataSaleOptOut', { isOptOut: true });
  callAgent('setUserId', { userId: config.buildId });
  callAgent('setVersionName', { versionName: config.builderVersion });
  logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.buildId,
  });
}
