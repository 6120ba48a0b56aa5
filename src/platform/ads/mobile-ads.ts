/*
 * The AdMob SDK as the app sees it. Every operation is a call on one channel, and what the SDK
 * reports later (an ad on screen, an impression, an ad closed) comes back as calls from the native
 * side, so a shell with the real SDK answers through the bridge and a plain browser answers with
 * its test mode (test-mode/).
 *
 * Calls of the app on "sonarelle/mobile_ads":
 *     initialize          null                        -> {"adapters": [{"name", "description", "state": "ready" | "notReady"}]}
 *     loadInterstitialAd  {"adId": 7, "adUnitId": ..} -> {"responseId": text | null, "mediationAdapterClassName": text | null}
 *                         once loaded; an error (code "noFill", "network", "invalidRequest", ...) when not
 *     showAd              {"adId": 7}                 -> null; a show that fails is told as the event below
 *     disposeAd           {"adId": 7}                 -> null; an ad on screen goes away without a dismissed event
 * Calls of the native side on the same channel:
 *     onAdEvent  {"adId": 7, "event": "adShowedFullScreenContent" | "adImpression" | "adClicked"
 *                 | "adDismissedFullScreenContent" | "adFailedToShowFullScreenContent",
 *                 "error": {"code", "message"} (failed to show only)}            -> null
 * Ad ids are the app's: it numbers each ad it asks for. Events of ads that are not loaded, or
 * already disposed, are dropped. Banner and native ads take further ad kinds on the same ids.
 */

import { PlatformCallError } from '../channel-errors';
import { MethodChannel, type ChannelMessenger, type MethodCall } from '../method-channel';

export const MOBILE_ADS_CHANNEL = 'sonarelle/mobile_ads';

export const MOBILE_ADS_METHODS = {
  initialize: 'initialize',
  loadInterstitialAd: 'loadInterstitialAd',
  showAd: 'showAd',
  disposeAd: 'disposeAd',
  onAdEvent: 'onAdEvent',
} as const;

export type FullScreenEvent =
  | 'adShowedFullScreenContent'
  | 'adImpression'
  | 'adClicked'
  | 'adDismissedFullScreenContent'
  | 'adFailedToShowFullScreenContent';

const FULL_SCREEN_EVENTS: ReadonlySet<string> = new Set<FullScreenEvent>([
  'adShowedFullScreenContent',
  'adImpression',
  'adClicked',
  'adDismissedFullScreenContent',
  'adFailedToShowFullScreenContent',
]);

/** One mediation adapter as the SDK's start reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

/** Why an ad did not load or show, as the SDK says it. */
export class AdError extends Error {
  override readonly name: string = 'AdError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, message: ${this.message})`;
  }
}

export class LoadAdError extends AdError {
  override readonly name = 'LoadAdError';
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  /** Set before `show`; events of an ad without one are dropped. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Completes when the show was asked for; rejects when the native side could not be asked. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface MobileAds {
  /** Starts the SDK; answers its adapters in the order it reports them. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** A loaded interstitial; rejects with a LoadAdError when none loads. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}

function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function adaptersOf(answer: unknown): AdapterStatus[] {
  const adapters = (answer as { adapters?: unknown } | undefined)?.adapters;
  if (!Array.isArray(adapters)) throw new TypeError(`The ads SDK answered its start with ${JSON.stringify(answer) ?? 'nothing'}, not a list of adapters`);
  return adapters.map((adapter: unknown) => {
    const { name, description, state } = (adapter ?? {}) as Record<string, unknown>;
    return { name: String(name), description: String(description ?? ''), state: state === 'ready' ? 'ready' : 'notReady' };
  });
}

class ChannelInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined = undefined;

  constructor(
    private readonly owner: ChannelMobileAds,
    readonly adId: number,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  async show(): Promise<void> {
    await this.owner.call(MOBILE_ADS_METHODS.showAd, { adId: this.adId });
  }

  async dispose(): Promise<void> {
    this.owner.forget(this.adId);
    await this.owner.call(MOBILE_ADS_METHODS.disposeAd, { adId: this.adId });
  }

  /** Called by the owner for each event the native side sends for this ad. */
  deliver(event: FullScreenEvent, error: AdError | undefined): void {
    const callback = this.fullScreenContentCallback;
    if (!callback) return;
    switch (event) {
      case 'adShowedFullScreenContent':
        return callback.onAdShowedFullScreenContent?.(this);
      case 'adImpression':
        return callback.onAdImpression?.(this);
      case 'adClicked':
        return callback.onAdClicked?.(this);
      case 'adDismissedFullScreenContent':
        return callback.onAdDismissedFullScreenContent?.(this);
      case 'adFailedToShowFullScreenContent':
        return callback.onAdFailedToShowFullScreenContent?.(this, error ?? new AdError('unknown', 'The ad could not be shown'));
    }
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, adId: ${this.adId})`;
  }
}

export class ChannelMobileAds implements MobileAds {
  private readonly channel: MethodChannel;
  private nextAdId = 1;
  private readonly live = new Map<number, ChannelInterstitialAd>();

  constructor(messenger: ChannelMessenger) {
    this.channel = new MethodChannel(MOBILE_ADS_CHANNEL, messenger);
    this.channel.setMethodCallHandler((call) => this.onNativeCall(call));
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    return adaptersOf(await this.call(MOBILE_ADS_METHODS.initialize));
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    const adId = this.nextAdId;
    this.nextAdId += 1;
    let answer: unknown;
    try {
      answer = await this.call(MOBILE_ADS_METHODS.loadInterstitialAd, { adId, adUnitId });
    } catch (error) {
      throw loadErrorOf(error);
    }
    const { responseId, mediationAdapterClassName } = (answer ?? {}) as Record<string, unknown>;
    const ad = new ChannelInterstitialAd(this, adId, adUnitId, {
      responseId: textField(responseId),
      mediationAdapterClassName: textField(mediationAdapterClassName),
    });
    this.live.set(adId, ad);
    return ad;
  }

  /** @internal */
  call(method: string, args?: unknown): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }

  /** @internal */
  forget(adId: number): void {
    this.live.delete(adId);
  }

  private onNativeCall(call: MethodCall): null {
    if (call.method !== MOBILE_ADS_METHODS.onAdEvent) throw new PlatformCallError('unknownMethod', `The app does not handle ${call.method}`);
    const { adId, event, error } = (call.args ?? {}) as Record<string, unknown>;
    if (typeof event !== 'string' || !FULL_SCREEN_EVENTS.has(event)) throw new PlatformCallError('badEvent', `Not an ad event: ${JSON.stringify(event) ?? 'nothing'}`);
    const ad = typeof adId === 'number' ? this.live.get(adId) : undefined;
    if (!ad) return null;
    const { code, message } = (error ?? {}) as Record<string, unknown>;
    ad.deliver(event as FullScreenEvent, error ? new AdError(String(code ?? 'unknown'), String(message ?? '')) : undefined);
    return null;
  }
}

function loadErrorOf(error: unknown): LoadAdError {
  if (error instanceof PlatformCallError) return new LoadAdError(error.code, error.platformMessage ?? '');
  return new LoadAdError('internal', error instanceof Error ? error.message : String(error));
}
