// What every part of the test mode works with: its options, the one stack of overlays that the
// ads and the consent form share, the pending timers, and the calls it makes to the app.

import type { AddressOpener } from '../../addressOpener';
import type { BackInterceptors } from '../../backInterceptors';
import type { Clock } from '../../clock';
import type { InPageChannels } from '../../inPageChannels';
import type { Preferences } from '../../preferences';
import type { BrowserAdsMode } from '../index';
import { PendingTimers } from './fill';
import { OverlayStack } from './overlayStack';

export interface BrowserAdsOptions {
  readonly mode: BrowserAdsMode;
  readonly preferences: Preferences;
  readonly addressOpener: AddressOpener;
  readonly clock: Clock;
  /** The platform's claims on the back button, where the overlays claim it while they are up. */
  readonly backInterceptors: BackInterceptors;
}

export interface TestAdsContext extends Omit<BrowserAdsOptions, 'clock' | 'backInterceptors'> {
  readonly overlays: OverlayStack;
  readonly timers: PendingTimers;
  /** Calls the app's handler as the native side would, once the current call has answered. */
  sendToApp(channel: string, method: string, args: unknown): void;
}

export function testAdsContext(channels: Pick<InPageChannels, 'sendToApp'>, options: BrowserAdsOptions): TestAdsContext {
  return {
    mode: options.mode,
    preferences: options.preferences,
    addressOpener: options.addressOpener,
    overlays: new OverlayStack(options.backInterceptors),
    timers: new PendingTimers(options.clock),
    sendToApp(channel, method, args) {
      // A call the app has no handler for yet, or whose handler fails, is dropped, as an SDK's
      // event without a listener is. Calls start in the order they were made.
      Promise.resolve()
        .then(() => channels.sendToApp(channel, method, args))
        .catch(() => undefined);
    },
  };
}
