// The test overlays' own pieces: full-screen layers and their buttons, on the ads' DOM helpers.

import { styled, SYSTEM_FONT, type Styles } from '../dom';

/** A button with a touch target of at least 48 by 48 px. */
export function touchButton(text: string, styles: Styles, onPress: () => void): HTMLButtonElement {
  const button = styled(
    'button',
    {
      'min-width': '48px',
      'min-height': '48px',
      'font-family': SYSTEM_FONT,
      'font-size': '16px',
      'font-weight': '600',
      cursor: 'pointer',
      'touch-action': 'manipulation',
      ...styles,
    },
    text,
  );
  button.type = 'button';
  button.addEventListener('click', onPress);
  return button;
}

export interface ModalLayer {
  /** Its accessible name. */
  readonly label: string;
  readonly background: string;
  readonly dataset: Readonly<Record<string, string>>;
}

/** A full-screen modal dialog layer; the overlay stack puts it above the page. */
export function modalLayer({ label, background, dataset }: ModalLayer): HTMLDivElement {
  const layer = styled('div', {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    display: 'flex',
    'flex-direction': 'column',
    'box-sizing': 'border-box',
    padding: 'max(16px, env(safe-area-inset-top)) max(16px, env(safe-area-inset-right)) max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-left))',
    background,
    'font-family': SYSTEM_FONT,
    'line-height': '1.5',
    'overflow-y': 'auto',
    'overscroll-behavior': 'contain',
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', label);
  // Focus can rest on the layer itself, should nothing in it take focus.
  layer.tabIndex = -1;
  Object.assign(layer.dataset, dataset);
  return layer;
}
