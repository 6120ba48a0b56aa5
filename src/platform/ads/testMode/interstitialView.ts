// The full-screen test interstitial: plainly labelled a test ad, with a close button and a
// call-to-action, drawn for either network.

import { styled } from '../dom';
import { modalLayer, touchButton } from './dom';

/**
 * Picks the advertiser name and is written to the drawn element's dataset, where it tells the two
 * networks' ads apart; the layout is the same for both.
 */
export type TestAdNetwork = 'adMob' | 'secondNetwork';

/** The texts of a creative; every one is drawn as text. */
export interface TestCreative {
  readonly badge: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
}

export const NETWORK_NAMES: Readonly<Record<TestAdNetwork, string>> = { adMob: 'AdMob', secondNetwork: 'Audience Network' };

/** Where the call-to-action of every test ad leads. */
export const TEST_CLICK_THROUGH = 'https://example.com/';

/**
 * Only the advertiser line depends on the network: `secondNetwork` gives "Audience Network" there,
 * and the other texts are fixed.
 */
export function testCreative(network: TestAdNetwork): TestCreative {
  return {
    badge: 'Test ad',
    headline: 'Test interstitial',
    advertiser: NETWORK_NAMES[network],
    body: 'This is a test ad, drawn in the page. No ad network was asked for it.',
    callToAction: 'Learn more',
  };
}

/**
 * The drawing only reports presses. Taking the layer down, opening the address and telling the app
 * are left to whoever passes these in.
 */
export interface InterstitialActions {
  readonly onClose: () => void;
  readonly onCallToAction: () => void;
}

export interface DrawnInterstitial {
  readonly element: HTMLElement;
  /** Where focus goes when it shows. */
  readonly closeButton: HTMLButtonElement;
}

/**
 * Builds the layer and returns it without attaching it to the document or moving focus; the caller
 * does both, using the returned close button.
 */
export function drawInterstitial(network: TestAdNetwork, creative: TestCreative, actions: InterstitialActions): DrawnInterstitial {
  const element = modalLayer({ label: 'Test ad', background: '#101418', dataset: { testAd: 'interstitial', adNetwork: network } });
  element.style.setProperty('color', '#ffffff');

  const top = styled('div', { display: 'flex', 'align-items': 'center', 'justify-content': 'space-between', gap: '8px' });
  const badge = styled(
    'span',
    { background: '#ffd54f', color: '#1b1b1b', 'font-size': '14px', 'font-weight': '700', 'border-radius': '4px', padding: '4px 8px' },
    creative.badge,
  );
  const closeButton = touchButton(
    '\u00d7',
    { background: 'transparent', color: '#ffffff', border: '2px solid rgba(255, 255, 255, 0.6)', 'border-radius': '50%', 'font-size': '24px', 'line-height': '1' },
    actions.onClose,
  );
  // Gives the button a spoken name in place of the bare multiplication sign. Tests also find it by
  // this name, and tell it from the call-to-action by the attribute.
  closeButton.setAttribute('aria-label', 'Close ad');
  top.append(badge, closeButton);

  const content = styled('div', { flex: '1', display: 'flex', 'flex-direction': 'column', 'justify-content': 'center', gap: '12px', padding: '24px 0' });
  // `overflow-wrap: anywhere` lets a long unbroken word in the headline or body wrap instead of
  // running out of the layer.
  content.append(
    styled('p', { margin: '0', 'font-size': '14px', 'letter-spacing': '0.05em', color: '#c4c7c5' }, creative.advertiser),
    styled('h2', { margin: '0', 'font-size': '28px', 'line-height': '1.25', 'overflow-wrap': 'anywhere' }, creative.headline),
    styled('p', { margin: '0', 'font-size': '16px', 'overflow-wrap': 'anywhere' }, creative.body),
  );

  const callToAction = touchButton(
    creative.callToAction,
    { width: '100%', background: '#8ab4f8', color: '#0b1f3a', border: 'none', 'border-radius': '8px', 'font-size': '18px', padding: '12px 16px' },
    actions.onCallToAction,
  );

  // Document order is also the order in which `focusablesIn` finds the buttons: close first, then
  // the call-to-action.
  element.append(top, content, callToAction);
  return { element, closeButton };
}
