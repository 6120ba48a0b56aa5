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
 *     loadBannerAd        {"adId": 8, "adUnitId": .., "width": 320, "height": 50}
 *                         -> {"responseId", "mediationAdapterClassName", "assets": {...}} once loaded (adAssets.ts)
 *     loadNativeAd        {"adId": 9, "adUnitId": .., "factoryId": "palveroNativeAd", "customOptions": {...}}
 *                         -> the same as a banner
 *     adViewShown         {"adId": 8}                 -> null; the page has drawn the banner or native ad
 *     performClick        {"adId": 8}                 -> null; the person tapped it: the native side opens its address
 * Calls of the native side on the same channel:
 *     onAdEvent  {"adId": 7, "event": "adShowedFullScreenContent" | "adImpression" | "adClicked"
 *                 | "adDismissedFullScreenContent" | "adFailedToShowFullScreenContent",
 *                 "error": {"code", "message"} (failed to show only)}            -> null
 * Ad ids are the app's: it numbers each ad it asks for. Events of ads that are not loaded, or
 * already disposed, are dropped. Banner and native ads get "adImpression" (once the page has said
 * they are shown) and "adClicked".
 */

import { PlatformCallError } from '../channelErrors';
import type { ChannelMessenger, MethodCall } from '../methodChannel';
import { adAssetsOf, type AdAssets } from './adAssets';
import { AdsChannelClient } from './adsChannelClient';
import { ChannelBannerAd, ChannelNativeAd, type AdEventTarget, type AdViewCalls, type LoadedAdView } from './mobileAdViews';

export const MOBILE_ADS_CHANNEL = 'sonarelle/mobile_ads';

export const MOBILE_ADS_METHODS = {
  initialize: 'initialize',
  loadInterstitialAd: 'loadInterstitialAd',
  loadBannerAd: 'loadBannerAd',
  loadNativeAd: 'loadNativeAd',
  adViewShown: 'adViewShown',
  performClick: 'performClick',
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

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** The style map of a native ad's layout: text styles and the call to action, by name. */
export type CustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface AdViewListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
}

/** A banner or native ad, which the page draws from its assets. */
export interface AdViewAd {
  readonly adUnitId: string;
  /** Known once loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  readonly assets: AdAssets | undefined;
  /** Asks for the ad; how it goes comes through the listener. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Draws the loaded ad into `element` (the SDK's view of it); answers the undrawer. */
  mountView(element: HTMLElement): () => void;
  toString(): string;
}

export interface BannerAd extends AdViewAd {
  readonly size: AdSize;
}

export interface NativeAd extends AdViewAd {
  readonly factoryId: string;
  readonly customOptions: CustomOptions;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: AdViewListener<BannerAd>;
}

export interface NativeAdOptions {
  /** The native layout that draws the ad; "palveroNativeAd" is the app's. */
  readonly factoryId: string;
  readonly adUnitId: string;
  readonly customOptions: CustomOptions;
  readonly listener: AdViewListener<NativeAd>;
}

export interface MobileAds {
  /** Starts the SDK; answers its adapters in the order it reports them. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** A loaded interstitial; rejects with a LoadAdError when none loads. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
}

function textField(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function responseInfoOf(answer: unknown): ResponseInfo {
  const { responseId, mediationAdapterClassName } = (answer ?? {}) as Record<string, unknown>;
  return { responseId: textField(responseId), mediationAdapterClassName: textField(mediationAdapterClassName) };
}

/** A loaded banner or native ad; an answer without assets to draw is a TypeError. */
function loadedAdViewOf(answer: unknown): LoadedAdView {
  return { responseInfo: responseInfoOf(answer), assets: adAssetsOf((answer as { assets?: unknown } | undefined)?.assets) };
}

function adaptersOf(answer: unknown): AdapterStatus[] {
  const adapters = (answer as { adapters?: unknown } | undefined)?.adapters;
  if (!Array.isArray(adapters)) throw new TypeError(`The ads SDK answered its start with ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'}, not a list of adapters`);
  return adapters.map((adapter: unknown) => {
    const { name, description, state } = (adapter ?? {}) as Record<string, unknown>;
    return { name: String(name), description: String(description ?? ''), state: state === 'ready' ? 'ready' : 'notReady' };
  });
}

class ChannelInterstitialAd implements InterstitialAd, AdEventTarget {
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

export class ChannelMobileAds extends AdsChannelClient<AdEventTarget> implements MobileAds {
  constructor(messenger: ChannelMessenger) {
    super(MOBILE_ADS_CHANNEL, messenger);
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    return adaptersOf(await this.call(MOBILE_ADS_METHODS.initialize));
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    const adId = this.takeId();
    let answer: unknown;
    try {
      answer = await this.call(MOBILE_ADS_METHODS.loadInterstitialAd, { adId, adUnitId });
    } catch (error) {
      throw loadErrorOf(error);
    }
    const ad = new ChannelInterstitialAd(this, adId, adUnitId, responseInfoOf(answer));
    this.track(adId, ad);
    return ad;
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const adId = this.takeId();
    const { width, height } = options.size;
    return new ChannelBannerAd(adId, options, this.adViewCalls(adId, MOBILE_ADS_METHODS.loadBannerAd, { adId, adUnitId: options.adUnitId, width, height }));
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const adId = this.takeId();
    const { adUnitId, factoryId, customOptions } = options;
    return new ChannelNativeAd(adId, options, this.adViewCalls(adId, MOBILE_ADS_METHODS.loadNativeAd, { adId, adUnitId, factoryId, customOptions }));
  }

  private adViewCalls(adId: number, loadMethod: string, loadArguments: Readonly<Record<string, unknown>>): AdViewCalls {
    return {
      load: () =>
        this.call(loadMethod, loadArguments).then(loadedAdViewOf).catch((error: unknown) => {
          throw loadErrorOf(error);
        }),
      loaded: (ad) => this.track(adId, ad),
      shown: () => this.tell(MOBILE_ADS_METHODS.adViewShown, { adId }),
      tapped: () => this.tell(MOBILE_ADS_METHODS.performClick, { adId }),
      dispose: async () => {
        this.forget(adId);
        await this.call(MOBILE_ADS_METHODS.disposeAd, { adId });
      },
    };
  }

  protected onNativeCall(call: MethodCall): null {
    if (call.method !== MOBILE_ADS_METHODS.onAdEvent) throw new PlatformCallError('unknownMethod', `The app does not handle ${call.method}`);
    const { adId, event, error } = (call.args ?? {}) as Record<string, unknown>;
    if (typeof event !== 'string' || !FULL_SCREEN_EVENTS.has(event)) throw new PlatformCallError('badEvent', `Not an ad event: ${(JSON.stringify(event) as string | undefined) ?? 'nothing'}`);
    const ad = this.find(adId);
    if (!ad) return null;
    const { code, message } = (error ?? {}) as Record<string, unknown>;
    ad.deliver(event as FullScreenEvent, error ? new AdError(String(code ?? 'unknown'), String(message ?? '')) : undefined);
    return null;
  }
}

/** A failed call as the load error the SDK would give: its code and message, or "internal". */
export function loadErrorOf(error: unknown): LoadAdError {
  if (error instanceof PlatformCallError) return new LoadAdError(error.code, error.platformMessage ?? '');
  return new LoadAdError('internal', error instanceof Error ? error.message : String(error));
}
