// The analytics events that count ad impressions, each with the unit's ad name.
import type { AdUnit } from '../config/adUnits';
import { logAnalyticsEvent } from '../remote/analytics';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';
export const NATIVE_IMPRESSION_EVENT = 'v3-imp-native-ad';

export type ImpressionEvent = typeof INTERSTITIAL_IMPRESSION_EVENT | typeof BANNER_IMPRESSION_EVENT | typeof NATIVE_IMPRESSION_EVENT;

/** Not awaited: the agent's answer is never looked at. */
export function sendImpression(event: ImpressionEvent, unit: AdUnit): void {
  logAnalyticsEvent(event, { name: unit.adName });
}

/** An ad event's arguments as the developer log and the diagnostic lines show them. */
export function argumentsText(args: unknown): string {
  return (JSON.stringify(args) as string | undefined) ?? String(args);
}
