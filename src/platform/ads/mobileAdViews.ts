// AdMob's banner and native ads: loaded once, drawn by the page from their assets wherever the
// app mounts them, and disposed once. The channel calls are the SDK's (mobileAds.ts); these
// only keep each ad's course.

import type { AdAssets } from './adAssets';
import { drawBanner, pixels } from './adDrawing';
import { AdViewMounts } from './adViewMounts';
import type {
  AdError,
  AdSize,
  AdViewAd,
  AdViewListener,
  BannerAd,
  BannerAdOptions,
  CustomOptions,
  FullScreenEvent,
  LoadAdError,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './mobileAds';
import { drawNativeAd } from './nativeAdLayout';

/** An ad that the native side's events are delivered to. */
export interface AdEventTarget {
  deliver(event: FullScreenEvent, error: AdError | undefined): void;
}

export interface LoadedAdView {
  readonly responseInfo: ResponseInfo;
  readonly assets: AdAssets;
}

/** The calls of one ad, made by the SDK it came from. */
export interface AdViewCalls {
  /** Makes the load call at once; rejects with the LoadAdError when no ad loads. */
  load(): Promise<LoadedAdView>;
  /** From now on the native side's events of the ad reach it. */
  loaded(ad: AdEventTarget): void;
  shown(): void;
  tapped(): void;
  /** Forgets the ad and disposes of it on the native side. */
  dispose(): Promise<void>;
}

abstract class ChannelAdViewAd<A extends AdViewAd> implements AdViewAd, AdEventTarget {
  responseInfo: ResponseInfo | undefined = undefined;
  assets: AdAssets | undefined = undefined;
  private loadAsked = false;
  private disposed = false;
  private readonly mounts: AdViewMounts;

  protected constructor(
    readonly adId: number,
    readonly adUnitId: string,
    private readonly listener: AdViewListener<A>,
    private readonly calls: AdViewCalls,
  ) {
    this.mounts = new AdViewMounts({ draw: (assets) => this.draw(assets), onFirstDraw: () => calls.shown(), onTap: () => calls.tapped() });
  }

  protected abstract draw(assets: AdAssets): HTMLElement | undefined;
  abstract toString(): string;

  load(): Promise<void> {
    if (this.loadAsked || this.disposed) return Promise.resolve();
    this.loadAsked = true;
    void this.calls.load().then(
      (loaded) => this.loaded(loaded),
      (error: LoadAdError) => this.failed(error),
    );
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.mounts.close();
    await this.calls.dispose();
  }

  mountView(element: HTMLElement): () => void {
    return this.mounts.mount(element);
  }

  /** Only the impression and the click are this kind of ad's; the full-screen events are not. */
  deliver(event: FullScreenEvent): void {
    if (event === 'adImpression') this.listener.onAdImpression?.(this.self());
    else if (event === 'adClicked') this.listener.onAdClicked?.(this.self());
  }

  // What comes for an ad the app has disposed of meanwhile is dropped.
  private loaded({ responseInfo, assets }: LoadedAdView): void {
    if (this.disposed) return;
    this.responseInfo = responseInfo;
    this.assets = assets;
    this.calls.loaded(this);
    this.mounts.loaded(assets);
    this.listener.onAdLoaded?.(this.self());
  }

  private failed(error: LoadAdError): void {
    if (!this.disposed) this.listener.onAdFailedToLoad?.(this.self(), error);
  }

  private self(): A {
    return this as unknown as A;
  }
}

export class ChannelBannerAd extends ChannelAdViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(adId: number, options: BannerAdOptions, calls: AdViewCalls) {
    super(adId, options.adUnitId, options.listener, calls);
    this.size = options.size;
  }

  protected draw(assets: AdAssets): HTMLElement {
    return drawBanner(assets, { width: pixels(this.size.width), height: pixels(this.size.height) }, 'banner');
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, adId: ${this.adId})`;
  }
}

export class ChannelNativeAd extends ChannelAdViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: CustomOptions;

  constructor(adId: number, options: NativeAdOptions, calls: AdViewCalls) {
    super(adId, options.adUnitId, options.listener, calls);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected draw(assets: AdAssets): HTMLElement | undefined {
    return drawNativeAd(this.factoryId, assets, this.customOptions);
  }

  toString(): string {
    return `NativeAd(adUnitId: ${this.adUnitId}, adId: ${this.adId})`;
  }
}
