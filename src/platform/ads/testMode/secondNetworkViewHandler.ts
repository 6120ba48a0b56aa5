// The second network's side of its ad-view channel in a plain browser: a load answered at once
// and its outcome told as an event after the fill delay, then the impression and the clicks of
// the view the page draws.

import { MissingPluginError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';
import { AD_VIEW_EVENT_METHOD, SECOND_NETWORK_AD_VIEW_CHANNEL, SECOND_NETWORK_AD_VIEW_METHODS, type SecondNetworkViewEvent } from '../secondNetworkViews';
import { AdViewReports } from './adViewReports';
import { argumentsOf, choiceArgument, objectArgument, sizeArgument, textArgument, wholeNumberArgument } from './callArguments';
import type { TestAdsContext } from './context';
import { FILL_DELAY_MS } from './fill';
import { NO_FILL_ERROR_CODE } from './secondNetworkHandler';
import { testBannerAssets, testNativeAssets } from './testAdAssets';

type ViewKind = 'banner' | 'native';

const VIEW_KINDS: readonly ViewKind[] = ['banner', 'native'];

type ViewState =
  | { readonly kind: 'loading'; readonly placementId: string; readonly cancel: () => void }
  | { readonly kind: 'loaded'; readonly placementId: string };

export class TestSecondNetworkViews {
  private readonly views = new Map<number, ViewState>();
  private readonly reports: AdViewReports;

  constructor(private readonly context: TestAdsContext) {
    const about = (viewId: number) => ({ placement_id: this.views.get(viewId)?.placementId });
    this.reports = new AdViewReports(context.addressOpener, {
      idName: 'viewId',
      hasLoaded: (viewId) => this.views.get(viewId)?.kind === 'loaded',
      tellImpression: (viewId) => this.tell(viewId, 'logging_impression', about(viewId)),
      tellClick: (viewId) => this.tell(viewId, 'clicked', about(viewId)),
    });
  }

  handle(call: MethodCall): unknown {
    if (this.reports.handles(call)) return this.reports.handle(call);
    if (call.method === SECOND_NETWORK_AD_VIEW_METHODS.loadAdView) return this.load(call);
    if (call.method !== SECOND_NETWORK_AD_VIEW_METHODS.disposeAdView) throw new MissingPluginError(SECOND_NETWORK_AD_VIEW_CHANNEL, call.method);
    this.dispose(wholeNumberArgument(call, 'viewId'));
    return null;
  }

  /** Forgets every view; their pending loads' timers are cancelled with the rest. */
  close(): void {
    for (const viewId of [...this.views.keys()]) this.dispose(viewId);
  }

  /** Answers true at once; the outcome comes as an event after the fill delay. */
  private load(call: MethodCall): true {
    const viewId = wholeNumberArgument(call, 'viewId');
    const kind = choiceArgument(call, 'kind', VIEW_KINDS);
    const placementId = textArgument(call, 'placementId');
    if (argumentsOf(call).width !== null) sizeArgument(call, 'width');
    sizeArgument(call, 'height');
    if (kind === 'native') objectArgument(call, 'colours');
    // A new load of a view replaces the ad it had or was loading.
    this.dispose(viewId);
    const cancel = this.context.timers.after(FILL_DELAY_MS, () => {
      if (this.context.mode === 'no-fill') {
        this.views.delete(viewId);
        this.tell(viewId, 'error', { placement_id: placementId, error_code: NO_FILL_ERROR_CODE, error_message: 'No fill' });
        return;
      }
      this.views.set(viewId, { kind: 'loaded', placementId });
      const assets = kind === 'banner' ? testBannerAssets('secondNetwork') : testNativeAssets('secondNetwork');
      this.tell(viewId, 'loaded', { placement_id: placementId, assets });
      if (kind === 'native') this.tell(viewId, 'media_downloaded', { placement_id: placementId });
    });
    this.views.set(viewId, { kind: 'loading', placementId, cancel });
    return true;
  }

  private dispose(viewId: number): void {
    const view = this.views.get(viewId);
    this.views.delete(viewId);
    this.reports.forget(viewId);
    if (view?.kind === 'loading') view.cancel();
  }

  private tell(viewId: number, event: SecondNetworkViewEvent, args: Readonly<Record<string, unknown>>): void {
    this.context.sendToApp(SECOND_NETWORK_AD_VIEW_CHANNEL, AD_VIEW_EVENT_METHOD, { viewId, event, args });
  }
}
