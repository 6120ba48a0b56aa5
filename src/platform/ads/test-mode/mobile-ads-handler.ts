// The AdMob side of "sonarelle/mobile_ads" in a plain browser: test interstitials that load after
// the fill delay (or answer no fill), show once, and report what the SDK would.

import { MissingPluginError, PlatformCallError } from '../../channel-errors';
import type { MethodCall } from '../../method-channel';
import { MOBILE_ADS_CHANNEL, MOBILE_ADS_METHODS, type AdapterStatus, type FullScreenEvent, type ResponseInfo } from '../mobile-ads';
import { BAD_ARGUMENTS, textArgument, wholeNumberArgument } from './call-arguments';
import type { TestAdsContext } from './context';
import { FILL_DELAY_MS } from './fill';
import type { ShownOverlay } from './overlay-stack';
import { showTestInterstitial } from './test-interstitial';

export const TEST_ADAPTER: AdapterStatus = { name: 'sonarelle.TestAds', description: 'Test ads drawn in the page, no network', state: 'ready' };

/**
 * An ad goes from loading to loaded to onScreen to shown. Each state carries just what is needed
 * to end it: a pending load can be stopped, a drawn ad can be removed.
 */
type AdState =
  | { readonly kind: 'loading'; readonly stop: (error: PlatformCallError) => void }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'onScreen'; readonly overlay: ShownOverlay }
  | { readonly kind: 'shown' };

/**
 * Sentence endings for a refused show. Loaded is left out because it is the one state that can be
 * shown; the key type makes the compiler ask for a text when a state is added.
 */
const NOT_READY: Readonly<Record<Exclude<AdState['kind'], 'loaded'> | 'absent', string>> = {
  absent: 'is not loaded',
  loading: 'is still loading',
  onScreen: 'is already on screen',
  shown: 'has already been shown',
};

export class TestMobileAds {
  /**
   * Keyed by the id the app chose. An id is in use as long as it has an entry, so a shown ad keeps
   * its id until it is disposed.
   */
  private readonly ads = new Map<number, AdState>();

  constructor(private readonly context: TestAdsContext) {}

  handle(call: MethodCall): unknown {
    switch (call.method) {
      case MOBILE_ADS_METHODS.initialize:
        return { adapters: [TEST_ADAPTER] };
      case MOBILE_ADS_METHODS.loadInterstitialAd:
        return this.load(call);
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

  private load(call: MethodCall): Promise<ResponseInfo> {
    // These checks throw before the promise and the timer exist, so a refused load changes
    // nothing. The ad unit is checked but not used: any unit gets the same test ad.
    const adId = wholeNumberArgument(call, 'adId');
    textArgument(call, 'adUnitId');
    if (this.ads.has(adId)) throw new PlatformCallError(BAD_ARGUMENTS, `Ad ${adId} is already in use; dispose it before loading it again.`);
    return new Promise((resolve, reject) => {
      const cancel = this.context.timers.after(FILL_DELAY_MS, () => {
        if (this.context.mode === 'no-fill') {
          // No fill frees the id, so the app can try it again without disposing it first.
          this.ads.delete(adId);
          reject(new PlatformCallError('noFill', 'No fill.'));
          return;
        }
        this.ads.set(adId, { kind: 'loaded' });
        resolve({ responseId: `test-${adId}`, mediationAdapterClassName: null });
      });
      // Set after the timer is started, since stop needs its cancel function. This relies on the
      // timer not firing within the call to after, or loading would overwrite loaded.
      this.ads.set(adId, {
        kind: 'loading',
        // Without the cancel, the timer would later put a disposed ad back into the map as loaded.
        stop: (error) => {
          cancel();
          reject(error);
        },
      });
    });
  }

  private show(adId: number): null {
    const ad = this.ads.get(adId);
    // A refusal is told by an event and the call still answers null. Showing ad 1 a second time
    // gives "Ad 1 has already been shown."
    if (ad?.kind !== 'loaded') {
      this.tell(adId, 'adFailedToShowFullScreenContent', { code: 'notReady', message: `Ad ${adId} ${NOT_READY[ad?.kind ?? 'absent']}.` });
      return null;
    }
    const overlay = showTestInterstitial(this.context.overlays, this.context.addressOpener, 'adMob', {
      onDismissed: () => {
        this.ads.set(adId, { kind: 'shown' });
        this.tell(adId, 'adDismissedFullScreenContent');
      },
      onClicked: () => this.tell(adId, 'adClicked'),
    });
    this.ads.set(adId, { kind: 'onScreen', overlay });
    this.tell(adId, 'adShowedFullScreenContent');
    this.tell(adId, 'adImpression');
    return null;
  }

  /**
   * Works in any state and for unknown ids, where it does nothing. Loaded and shown ads just lose
   * their entry; the message is used for a pending load alone. Removing a drawn ad this way tells
   * the app of no dismissal.
   */
  private dispose(adId: number, loadingMessage = `Ad ${adId} was disposed before it loaded.`): void {
    const ad = this.ads.get(adId);
    this.ads.delete(adId);
    if (ad?.kind === 'loading') ad.stop(new PlatformCallError('disposed', loadingMessage));
    else if (ad?.kind === 'onScreen') ad.overlay.remove();
  }

  private tell(adId: number, event: FullScreenEvent, error?: { code: string; message: string }): void {
    this.context.sendToApp(MOBILE_ADS_CHANNEL, MOBILE_ADS_METHODS.onAdEvent, error ? { adId, event, error } : { adId, event });
  }
}
