// One test interstitial on screen, the same for both networks: its close (the button, Escape or
// back) and its call-to-action, told back to whichever network showed it.

import type { AddressOpener } from '../../addressOpener';
import { openClickThrough } from './clickThrough';
import type { OverlayStack, ShownOverlay } from './overlayStack';
import { drawInterstitial, testCreative, type TestAdNetwork } from './interstitialView';

export interface InterstitialEvents {
  readonly onDismissed: () => void;
  readonly onClicked: () => void;
}

/** Puts the interstitial up; its handle takes it down without a dismissed event. */
export function showTestInterstitial(overlays: OverlayStack, opener: AddressOpener, network: TestAdNetwork, events: InterstitialEvents): ShownOverlay {
  const close = (): void => {
    if (shown.remove()) events.onDismissed();
  };
  const drawn = drawInterstitial(network, testCreative(network), {
    onClose: close,
    onCallToAction: () => void openClickThrough(opener).then(events.onClicked),
  });
  const shown = overlays.show({ element: drawn.element, focusTarget: drawn.closeButton, dismiss: close });
  return shown;
}
