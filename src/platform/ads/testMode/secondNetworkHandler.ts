// The second network's side of its interstitial channel in a plain browser: one ad at a time, a
// load answered at once and its outcome told as an event after the fill delay.

import { MissingPluginError } from '../../channelErrors';
import type { MethodCall } from '../../methodChannel';
import { SECOND_NETWORK_INTERSTITIAL_CHANNEL, SECOND_NETWORK_INTERSTITIAL_METHODS, type SecondNetworkInterstitialEvent } from '../adChannels';
import { optionalDelayArgument, textArgument } from './callArguments';
import type { TestAdsContext } from './context';
import { FILL_DELAY_MS } from './fill';
import { showTestInterstitial } from './testInterstitial';

/** The network's own code for a load with no ad to give. */
export const NO_FILL_ERROR_CODE = 1001;

export class TestSecondNetwork {
  /** The placement of the ad loaded and not shown yet. */
  private loaded: string | undefined;
  private cancelLoad: (() => void) | undefined;
  private readonly delayedShows = new Set<(shown: boolean) => void>();

  constructor(private readonly context: TestAdsContext) {}

  handle(call: MethodCall): unknown {
    switch (call.method) {
      case SECOND_NETWORK_INTERSTITIAL_METHODS.load:
        this.load(textArgument(call, 'id'));
        return true;
      case SECOND_NETWORK_INTERSTITIAL_METHODS.show:
        return this.show(optionalDelayArgument(call, 'delay', 0));
      default:
        throw new MissingPluginError(SECOND_NETWORK_INTERSTITIAL_CHANNEL, call.method);
    }
  }

  /** Answers shows still waiting on their delay with false; the timers are cancelled with the rest. */
  close(): void {
    for (const settle of [...this.delayedShows]) settle(false);
  }

  private load(placementId: string): void {
    // A new load replaces the ad loaded or loading before it.
    this.cancelLoad?.();
    this.loaded = undefined;
    this.cancelLoad = this.context.timers.after(FILL_DELAY_MS, () => {
      this.cancelLoad = undefined;
      if (this.context.mode === 'no-fill') {
        this.tell('error', { placement_id: placementId, error_code: NO_FILL_ERROR_CODE, error_message: 'No fill' });
        return;
      }
      this.loaded = placementId;
      this.tell('loaded', this.about(placementId));
    });
  }

  private show(delayMs: number): boolean | Promise<boolean> {
    const placementId = this.loaded;
    if (placementId === undefined) return false;
    this.loaded = undefined;
    if (delayMs === 0) return this.draw(placementId);
    return new Promise((resolve) => {
      const settle = (shown: boolean): void => {
        this.delayedShows.delete(settle);
        resolve(shown);
      };
      this.delayedShows.add(settle);
      this.context.timers.after(delayMs, () => settle(this.draw(placementId)));
    });
  }

  private draw(placementId: string): true {
    showTestInterstitial(this.context.overlays, this.context.addressOpener, 'secondNetwork', {
      onDismissed: () => this.tell('dismissed', this.about(placementId)),
      onClicked: () => this.tell('clicked', this.about(placementId)),
    });
    this.tell('displayed', this.about(placementId));
    this.tell('logging_impression', this.about(placementId));
    return true;
  }

  private about(placementId: string): { placement_id: string; invalidated: false } {
    return { placement_id: placementId, invalidated: false };
  }

  private tell(event: SecondNetworkInterstitialEvent, args: unknown): void {
    this.context.sendToApp(SECOND_NETWORK_INTERSTITIAL_CHANNEL, event, args);
  }
}
