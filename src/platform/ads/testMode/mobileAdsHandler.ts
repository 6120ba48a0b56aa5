// The AdMob side of "sonarelle/mobile_ads" in a plain browser: test ads that load after the fill
// delay (or answer no fill), interstitials that show once, banners and native ads whose assets
// the page draws, and the reports the SDK would send.

import { MissingPluginError, PlatformCallError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';
import { MOBILE_ADS_CHANNEL, MOBILE_ADS_METHODS, type AdapterStatus, type FullScreenEvent, type ResponseInfo } from '../mobileAds';
import { NATIVE_AD_FACTORY_ID } from '../nativeAdLayout';
import { AdViewReports } from './adViewReports';
import { BAD_ARGUMENTS, objectArgument, sizeArgument, textArgument, wholeNumberArgument } from './callArguments';
import type { TestAdsContext } from './context';
import { FILL_DELAY_MS } from './fill';
import type { ShownOverlay } from './overlayStack';
import { testBannerAssets, testNativeAssets } from './testAdAssets';
import { showTestInterstitial } from './testInterstitial';

/**
 * The one adapter `initialize` answers with, reported ready at once because nothing is started for
 * it.
 */
export const TEST_ADAPTER: AdapterStatus = { name: 'sonarelle.TestAds', description: 'Test ads drawn in the page, no network', state: 'ready' };

/**
 * An interstitial goes from `loading` to `loaded`, `onScreen` and then `shown`; a banner or native
 * ad goes from `loading` to `adView` and stays there. An id missing from the map was never loaded,
 * got no fill or was disposed.
 */
type AdState =
  | { readonly kind: 'loading'; readonly stop: (error: PlatformCallError) => void }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'onScreen'; readonly overlay: ShownOverlay }
  | { readonly kind: 'shown' }
  | { readonly kind: 'adView' };

/**
 * The two states a fill can end in, so the type checker refuses a load that would settle straight
 * into `onScreen` or `shown`.
 */
type LoadedState = Extract<AdState, { kind: 'loaded' | 'adView' }>;

/**
 * Each text finishes the sentence "Ad 7 …" in `show`. `loaded` is left out because it is the one
 * state that can be shown, and a new state kind won't compile until it has a text here.
 */
const NOT_READY: Readonly<Record<Exclude<AdState['kind'], 'loaded'> | 'absent', string>> = {
  absent: 'is not loaded',
  loading: 'is still loading',
  onScreen: 'is already on screen',
  shown: 'has already been shown',
  adView: 'is a banner or native ad, not an interstitial',
};

export class TestMobileAds {
  private readonly ads = new Map<number, AdState>();
  private readonly reports: AdViewReports;

  constructor(private readonly context: TestAdsContext) {
    this.reports = new AdViewReports(context.addressOpener, {
      idName: 'adId',
      // Reads the map at the moment of asking, so a disposed ad counts as not loaded, and so does
      // an interstitial in any state.
      hasLoaded: (adId) => this.ads.get(adId)?.kind === 'adView',
      tellImpression: (adId) => this.tell(adId, 'adImpression'),
      tellClick: (adId) => this.tell(adId, 'adClicked'),
    });
  }

  /**
   * Bad arguments throw from here directly, while no fill and a disposal during loading reject the
   * promise that a load returned.
   */
  handle(call: MethodCall): unknown {
    if (this.reports.handles(call)) return this.reports.handle(call);
    switch (call.method) {
      case MOBILE_ADS_METHODS.initialize:
        return { adapters: [TEST_ADAPTER] };
      case MOBILE_ADS_METHODS.loadInterstitialAd:
        return this.load(call, { kind: 'loaded' }, {});
      case MOBILE_ADS_METHODS.loadBannerAd:
        // The results are dropped: the sizes are checked before any timer starts, and the test
        // assets don't depend on them.
        sizeArgument(call, 'width');
        sizeArgument(call, 'height');
        return this.load(call, { kind: 'adView' }, { assets: testBannerAssets('adMob') });
      case MOBILE_ADS_METHODS.loadNativeAd:
        this.checkFactory(call);
        return this.load(call, { kind: 'adView' }, { assets: testNativeAssets('adMob') });
      case MOBILE_ADS_METHODS.showAd:
        return this.show(wholeNumberArgument(call, 'adId'));
      case MOBILE_ADS_METHODS.disposeAd:
        this.dispose(wholeNumberArgument(call, 'adId'));
        return null;
      default:
        throw new MissingPluginError(MOBILE_ADS_CHANNEL, call.method);
    }
  }

  /** Ends pending loads with an error; the overlays go with the stack. */
  close(): void {
    for (const adId of [...this.ads.keys()]) this.dispose(adId, 'The test ads were taken down before the ad loaded.');
  }

  /** Answers the ad's response info and `more` after the fill delay, with the ad in its `loaded` state. */
  private load<T extends object>(call: MethodCall, loaded: LoadedState, more: T): Promise<ResponseInfo & T> {
    const adId = wholeNumberArgument(call, 'adId');
    textArgument(call, 'adUnitId');
    // An id stays taken while loading, on screen and even after it was shown; only no fill or a
    // dispose frees it.
    if (this.ads.has(adId)) throw new PlatformCallError(BAD_ARGUMENTS, `Ad ${adId} is already in use; dispose it before loading it again.`);
    return new Promise((resolve, reject) => {
      const cancel = this.context.timers.after(FILL_DELAY_MS, () => {
        if (this.context.mode === 'no-fill') {
          // Frees the id before the rejection is seen, so the app can load the same id again
          // without disposing it.
          this.ads.delete(adId);
          reject(new PlatformCallError('noFill', 'No fill.'));
          return;
        }
        // The state is set before the promise resolves, so a show made as soon as the load answers
        // finds the ad ready. For ad 7 the answer carries `test-7`.
        this.ads.set(adId, loaded);
        resolve({ responseId: `test-${adId}`, mediationAdapterClassName: null, ...more });
      });
      this.ads.set(adId, {
        kind: 'loading',
        // Both steps are needed: cancelling alone would leave the app waiting on a promise that
        // never settles. The map entry is the caller's to delete.
        stop: (error) => {
          cancel();
          reject(error);
        },
      });
    });
  }

  /** A native ad needs a layout the native side has; the app's is the only one. */
  private checkFactory(call: MethodCall): void {
    const factoryId = textArgument(call, 'factoryId');
    objectArgument(call, 'customOptions');
    if (factoryId !== NATIVE_AD_FACTORY_ID) {
      throw new PlatformCallError('noFactory', `No native ad layout "${factoryId}" is registered; the app's is "${NATIVE_AD_FACTORY_ID}".`);
    }
  }

  /**
   * Answers null whether or not the ad shows; a refusal reaches the app as an event. Showing an
   * unknown ad 7 sends "Ad 7 is not loaded."
   */
  private show(adId: number): null {
    const ad = this.ads.get(adId);
    if (ad?.kind !== 'loaded') {
      this.tell(adId, 'adFailedToShowFullScreenContent', { code: 'notReady', message: `Ad ${adId} ${NOT_READY[ad?.kind ?? 'absent']}.` });
      return null;
    }
    const overlay = showTestInterstitial(this.context.overlays, this.context.addressOpener, 'adMob', {
      onDismissed: () => {
        // Kept as `shown` rather than deleted, so another show is told the ad was used up.
        this.ads.set(adId, { kind: 'shown' });
        this.tell(adId, 'adDismissedFullScreenContent');
      },
      onClicked: () => this.tell(adId, 'adClicked'),
    });
    // The overlay's handle is kept so that a dispose can take down an ad still on screen.
    this.ads.set(adId, { kind: 'onScreen', overlay });
    this.tell(adId, 'adShowedFullScreenContent');
    this.tell(adId, 'adImpression');
    return null;
  }

  private dispose(adId: number, loadingMessage = `Ad ${adId} was disposed before it loaded.`): void {
    const ad = this.ads.get(adId);
    // The state is read before it is deleted, since the steps below depend on it. An id not in the
    // map matches neither branch, and the other states hold no timer or overlay to end.
    this.ads.delete(adId);
    this.reports.forget(adId);
    if (ad?.kind === 'loading') ad.stop(new PlatformCallError('disposed', loadingMessage));
    else if (ad?.kind === 'onScreen') ad.overlay.remove();
  }

  private tell(adId: number, event: FullScreenEvent, error?: { code: string; message: string }): void {
    this.context.sendToApp(MOBILE_ADS_CHANNEL, MOBILE_ADS_METHODS.onAdEvent, error ? { adId, event, error } : { adId, event });
  }
}
