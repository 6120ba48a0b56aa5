/*
 * The two channels that the app drives directly, with no SDK object between:
 *
 * "ump_outdate": the stored consent string (TC string) of the consent platform.
 *     deleteTCString  null  -> true | false | null      deletes the string, leaves the consent status
 *
 * "fb.audience.network.io/interstitialAd": the second network's interstitials, one at a time.
 *     loadInterstitialAd  {"id": placementId}  -> true | false    starts a load; the outcome comes as an event
 *     showInterstitialAd  {"delay": 0}         -> true | false    false when nothing is loaded
 *   Events, as calls of the native side on the same channel, each answered with null:
 *     loaded | error | displayed | dismissed | clicked | logging_impression
 *     {"placement_id": ..., "invalidated": false} or, for "error", {"placement_id", "error_code", "error_message"}
 */

export const CONSENT_STRING_CHANNEL = 'ump_outdate';
export const DELETE_CONSENT_STRING_METHOD = 'deleteTCString';

export const SECOND_NETWORK_INTERSTITIAL_CHANNEL = 'fb.audience.network.io/interstitialAd';

export const SECOND_NETWORK_INTERSTITIAL_METHODS = {
  load: 'loadInterstitialAd',
  show: 'showInterstitialAd',
} as const;

export type SecondNetworkInterstitialEvent = 'loaded' | 'error' | 'displayed' | 'dismissed' | 'clicked' | 'logging_impression';

export const SECOND_NETWORK_INTERSTITIAL_EVENTS: readonly SecondNetworkInterstitialEvent[] = [
  'loaded',
  'error',
  'displayed',
  'dismissed',
  'clicked',
  'logging_impression',
];
