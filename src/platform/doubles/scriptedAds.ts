// Doubles of the ads SDKs for unit tests: each answers as a test scripts, records what the app
// asked of it, and lets the test fire what the SDK would report later.

import type { AdsSdks } from '../ads';
import {
  FormError,
  type ConsentForm,
  type ConsentInformation,
  type ConsentPlatform,
  type ConsentRequestParameters,
  type ConsentStatus,
} from '../ads/consentPlatform';
import type { AdAssets } from '../ads/adAssets';
import {
  AdError,
  LoadAdError,
  type AdapterStatus,
  type AdSize,
  type AdViewListener,
  type BannerAd,
  type BannerAdOptions,
  type CustomOptions,
  type FullScreenContentCallback,
  type FullScreenEvent,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
  type NativeAdOptions,
  type ResponseInfo,
} from '../ads/mobileAds';
import type { SecondNetworkAds, SecondNetworkAdView, SecondNetworkAdViewOptions, SecondNetworkViewEvent } from '../ads/secondNetworkViews';

/** `pending` keeps the call open until the test settles it. */
export type ScriptedOutcome = 'answer' | 'fail' | 'pending';

export class ScriptedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined = undefined;
  shows = 0;
  disposed = false;
  /** A show the native side cannot be asked for rejects. */
  showOutcome: 'answer' | 'fail' = 'answer';

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo = { responseId: 'test-response', mediationAdapterClassName: null },
  ) {}

  show(): Promise<void> {
    this.shows += 1;
    return this.showOutcome === 'answer' ? Promise.resolve() : Promise.reject(new Error('the show could not be asked for'));
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  /** What the SDK reports of this ad. */
  fire(event: FullScreenEvent, error?: AdError): void {
    const callback = this.fullScreenContentCallback;
    if (!callback) return;
    if (event === 'adShowedFullScreenContent') callback.onAdShowedFullScreenContent?.(this);
    if (event === 'adImpression') callback.onAdImpression?.(this);
    if (event === 'adClicked') callback.onAdClicked?.(this);
    if (event === 'adDismissedFullScreenContent') callback.onAdDismissedFullScreenContent?.(this);
    if (event === 'adFailedToShowFullScreenContent') callback.onAdFailedToShowFullScreenContent?.(this, error ?? new AdError('internal', 'could not show'));
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

interface OpenLoad {
  readonly adUnitId: string;
  fill(ad?: ScriptedInterstitialAd): void;
  fail(error?: LoadAdError): void;
}

export const SCRIPTED_ASSETS: AdAssets = { headline: 'Scripted ad', body: 'answered by the test', testAd: true };

/** A banner or native ad of the double: loads as its SDK's `adViewOutcome` says; the test fires the rest. */
abstract class ScriptedAdViewAd<A> {
  responseInfo: ResponseInfo | undefined = undefined;
  assets: AdAssets | undefined = undefined;
  loads = 0;
  disposals = 0;
  /** Elements the ad is drawn in now. */
  readonly mounted = new Set<HTMLElement>();

  protected constructor(
    readonly adUnitId: string,
    private readonly listener: AdViewListener<A>,
    private readonly outcome: () => ScriptedOutcome,
  ) {}

  load(): Promise<void> {
    this.loads += 1;
    const outcome = this.outcome();
    if (outcome === 'answer') queueMicrotask(() => this.fill());
    if (outcome === 'fail') queueMicrotask(() => this.fail());
    return Promise.resolve();
  }

  /** The SDK's loaded answer. */
  fill(assets: AdAssets = SCRIPTED_ASSETS): void {
    this.assets = assets;
    this.responseInfo = { responseId: 'scripted', mediationAdapterClassName: null };
    this.listener.onAdLoaded?.(this.self());
  }

  fail(error = new LoadAdError('noFill', 'No fill.')): void {
    this.listener.onAdFailedToLoad?.(this.self(), error);
  }

  fireImpression(): void {
    this.listener.onAdImpression?.(this.self());
  }

  fireClick(): void {
    this.listener.onAdClicked?.(this.self());
  }

  dispose(): Promise<void> {
    this.disposals += 1;
    return Promise.resolve();
  }

  mountView(element: HTMLElement): () => void {
    this.mounted.add(element);
    element.setAttribute('data-scripted-ad', this.adUnitId);
    return () => {
      this.mounted.delete(element);
      element.removeAttribute('data-scripted-ad');
    };
  }

  private self(): A {
    return this as unknown as A;
  }
}

export class ScriptedBannerAd extends ScriptedAdViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(options: BannerAdOptions, outcome: () => ScriptedOutcome) {
    super(options.adUnitId, options.listener, outcome);
    this.size = options.size;
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

export class ScriptedNativeAd extends ScriptedAdViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: CustomOptions;

  constructor(options: NativeAdOptions, outcome: () => ScriptedOutcome) {
    super(options.adUnitId, options.listener, outcome);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  override toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

export class ScriptedMobileAds implements MobileAds {
  initializeCalls = 0;
  /** The adapter report, or how the start goes. */
  startOutcome: ScriptedOutcome = 'answer';
  adapters: AdapterStatus[] = [{ name: 'test.Adapter', description: 'answers every call', state: 'ready' }];
  loadOutcome: ScriptedOutcome = 'answer';
  /** Every interstitial asked for, in order. */
  readonly loadRequests: string[] = [];
  /** Loads still open (with `loadOutcome` "pending"). */
  readonly openLoads: OpenLoad[] = [];
  /** Every ad that loaded, in order. */
  readonly ads: ScriptedInterstitialAd[] = [];
  private finishStart: ((adapters: AdapterStatus[]) => void) | undefined;
  /** How banner and native loads go. */
  adViewOutcome: ScriptedOutcome = 'pending';
  readonly banners: ScriptedBannerAd[] = [];
  readonly natives: ScriptedNativeAd[] = [];

  createBannerAd(options: BannerAdOptions): ScriptedBannerAd {
    const ad = new ScriptedBannerAd(options, () => this.adViewOutcome);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): ScriptedNativeAd {
    const ad = new ScriptedNativeAd(options, () => this.adViewOutcome);
    this.natives.push(ad);
    return ad;
  }

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    if (this.startOutcome === 'answer') return Promise.resolve(this.adapters);
    if (this.startOutcome === 'fail') return Promise.reject(new Error('the SDK did not start'));
    return new Promise((resolve) => (this.finishStart = resolve));
  }

  /** Answers a pending start with the adapter report. */
  completeStart(): void {
    this.finishStart?.(this.adapters);
    this.finishStart = undefined;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.loadRequests.push(adUnitId);
    return new Promise((resolve, reject) => {
      const load: OpenLoad = {
        adUnitId,
        fill: (ad = new ScriptedInterstitialAd(adUnitId)) => {
          this.ads.push(ad);
          resolve(ad);
        },
        fail: (error = new LoadAdError('noFill', 'No fill.')) => reject(error),
      };
      if (this.loadOutcome === 'answer') load.fill();
      else if (this.loadOutcome === 'fail') load.fail();
      else this.openLoads.push(load);
    });
  }

  /** Settles the oldest open load. */
  settleLoad(outcome: 'fill' | 'fail'): void {
    const load = this.openLoads.shift();
    if (!load) throw new Error('No load is open');
    if (outcome === 'fill') load.fill();
    else load.fail();
  }
}

export class ScriptedConsentPlatform implements ConsentPlatform {
  status: ConsentStatus | { readonly error: unknown } = 'required';
  formAvailable: boolean | { readonly error: unknown } = true;
  updateOutcome: ScriptedOutcome = 'answer';
  formLoadOutcome: 'answer' | 'fail' = 'answer';
  readonly updateRequests: ConsentRequestParameters[] = [];
  formLoads = 0;
  formsShown = 0;
  private pendingUpdate: (() => void) | undefined;
  private readonly information: ConsentInformation;

  constructor() {
    this.information = {
      requestConsentInfoUpdate: (parameters, onSuccess, onFailure) => {
        this.updateRequests.push(parameters);
        if (this.updateOutcome === 'answer') queueMicrotask(onSuccess);
        else if (this.updateOutcome === 'fail') queueMicrotask(() => onFailure(new FormError('network', 'no connection')));
        else this.pendingUpdate = onSuccess;
      },
      isConsentFormAvailable: () => answerOf(this.formAvailable),
      getConsentStatus: () => answerOf(this.status),
    };
  }

  /** Runs the success callback of an update left pending. */
  completeUpdate(): void {
    const onSuccess = this.pendingUpdate;
    this.pendingUpdate = undefined;
    onSuccess?.();
  }

  consentInformation(): ConsentInformation {
    return this.information;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.formLoads += 1;
    if (this.formLoadOutcome === 'fail') {
      queueMicrotask(() => onFailure(new FormError('internal', 'no form')));
      return;
    }
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.formsShown += 1;
          queueMicrotask(() => onDismissed(undefined));
        },
      }),
    );
  }
}

function answerOf<T>(answer: T | { readonly error: unknown }): Promise<T> {
  return typeof answer === 'object' && answer !== null && 'error' in answer ? Promise.reject(answer.error) : Promise.resolve(answer as T);
}

/** A second-network view of the double: the test sends its events. */
export class ScriptedSecondNetworkView implements SecondNetworkAdView {
  loads = 0;
  disposals = 0;
  readonly mounted = new Set<HTMLElement>();

  constructor(readonly options: SecondNetworkAdViewOptions) {}

  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  mountView(element: HTMLElement): () => void {
    this.mounted.add(element);
    element.setAttribute('data-scripted-ad', this.options.placementId);
    return () => {
      this.mounted.delete(element);
      element.removeAttribute('data-scripted-ad');
    };
  }

  dispose(): Promise<void> {
    this.disposals += 1;
    return Promise.resolve();
  }

  /** An event of the native side. */
  send(event: SecondNetworkViewEvent, args: Record<string, unknown> = { placement_id: this.options.placementId }): void {
    this.options.listener(event, args);
  }
}

export class ScriptedSecondNetworkAds implements SecondNetworkAds {
  readonly views: ScriptedSecondNetworkView[] = [];

  createAdView(options: SecondNetworkAdViewOptions): ScriptedSecondNetworkView {
    const view = new ScriptedSecondNetworkView(options);
    this.views.push(view);
    return view;
  }
}

export interface ScriptedAdsSdks extends AdsSdks {
  readonly mobileAds: ScriptedMobileAds;
  readonly consent: ScriptedConsentPlatform;
  readonly secondNetwork: ScriptedSecondNetworkAds;
}

export function scriptedAdsSdks(): ScriptedAdsSdks {
  return { mobileAds: new ScriptedMobileAds(), consent: new ScriptedConsentPlatform(), secondNetwork: new ScriptedSecondNetworkAds() };
}
