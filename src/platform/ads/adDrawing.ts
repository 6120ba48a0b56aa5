// Banners and native ads drawn in the page from their assets, for either network: plain DOM with
// inline styles. Texts go in as text only, pictures only from addresses fit to draw, and nothing
// in them opens an address: a tap is the caller's to report.

import { drawablePictureUrl, type AdAssets } from './adAssets';
import { styled, SYSTEM_FONT, type Styles } from './dom';

/** The `data-ad-view` of each drawing. */
export type AdViewKind = 'banner' | 'native' | 'secondNetworkBanner' | 'secondNetworkNative';

/** The drawn ad's size, as CSS lengths. */
export interface AdBox {
  readonly width: string;
  readonly height: string;
}

/** The ad fills the element it is drawn in. */
export const FILL_BOX: AdBox = { width: '100%', height: '100%' };

export function pixels(value: number): string {
  return `${value}px`;
}

/** A text's size in px and its CSS colour. */
export interface TextLook {
  readonly fontSize: number;
  readonly color: string;
}

export interface ButtonLook extends TextLook {
  readonly background: string;
  readonly border: string;
}

/** How a native layout draws its texts and its button; colours are CSS colours. */
export interface NativeLook {
  readonly background: string;
  readonly headline: TextLook;
  readonly advertiser: TextLook;
  readonly body: TextLook;
  readonly store: TextLook;
  readonly price: TextLook;
  readonly callToAction: ButtonLook;
  /** The body shows this many lines at most. */
  readonly bodyLines: number;
  /** Between the edge and what is drawn, in px. */
  readonly padding: number;
}

const BANNER_HEADLINE: TextLook = { fontSize: 14, color: '#1f1f1f' };
const BANNER_BODY: TextLook = { fontSize: 12, color: '#5f6368' };
const BANNER_BUTTON: ButtonLook = { fontSize: 12, color: '#ffffff', background: '#1a73e8', border: '#1a73e8' };

function lineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}

function textStyles(look: TextLook): Styles {
  return { margin: '0', 'font-size': pixels(look.fontSize), 'line-height': pixels(lineHeight(look.fontSize)), color: look.color };
}

/** One line of text, cut with an ellipsis when it is too long. */
function oneLine(text: string, look: TextLook, styles: Styles = {}): HTMLDivElement {
  return styled('div', { ...textStyles(look), 'min-width': '0', 'white-space': 'nowrap', overflow: 'hidden', 'text-overflow': 'ellipsis', ...styles }, text);
}

/** Up to `lines` lines of text, the last cut with an ellipsis. */
function lines(text: string, look: TextLook, count: number): HTMLParagraphElement {
  return styled(
    'p',
    {
      ...textStyles(look),
      'max-height': pixels(lineHeight(look.fontSize) * count),
      'min-height': '0',
      flex: '0 1 auto',
      overflow: 'hidden',
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String(count),
      'overflow-wrap': 'anywhere',
    },
    text,
  );
}

function badge(assets: AdAssets): HTMLSpanElement {
  return styled(
    'span',
    {
      flex: 'none',
      padding: '0 4px',
      'border-radius': '3px',
      background: '#fbbc04',
      color: '#202124',
      'font-size': '11px',
      'font-weight': '700',
      'line-height': '16px',
      'white-space': 'nowrap',
    },
    assets.testAd ? 'Test ad' : 'Ad',
  );
}

function icon(address: string | undefined, size: number): HTMLImageElement | undefined {
  const source = drawablePictureUrl(address);
  if (!source) return undefined;
  const picture = styled('img', { width: pixels(size), height: pixels(size), flex: 'none', 'border-radius': '4px', 'object-fit': 'cover' });
  picture.alt = '';
  picture.draggable = false;
  picture.decoding = 'async';
  picture.referrerPolicy = 'no-referrer';
  // A picture that does not load leaves no broken-picture mark in the ad.
  picture.addEventListener('error', () => picture.remove(), { once: true });
  picture.src = source;
  return picture;
}

/** The call to action; a tap on it is a tap on the ad. */
function callToAction(text: string, look: ButtonLook, styles: Styles = {}): HTMLButtonElement {
  const button = styled(
    'button',
    {
      ...textStyles(look),
      flex: 'none',
      'max-width': '50%',
      padding: '6px 12px',
      border: `1px solid ${look.border}`,
      'border-radius': '4px',
      background: look.background,
      'font-family': 'inherit',
      'font-weight': '600',
      'white-space': 'nowrap',
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
      cursor: 'pointer',
      ...styles,
    },
    text,
  );
  button.type = 'button';
  return button;
}

function adRoot(kind: AdViewKind, box: AdBox, styles: Styles): HTMLDivElement {
  const root = styled('div', {
    width: box.width,
    height: box.height,
    'max-width': '100%',
    'box-sizing': 'border-box',
    overflow: 'hidden',
    'font-family': SYSTEM_FONT,
    'text-align': 'start',
    cursor: 'pointer',
    'user-select': 'none',
    'touch-action': 'manipulation',
    ...styles,
  });
  root.dataset.adView = kind;
  return root;
}

/** A banner: a light card of one row, the badge, the icon, headline over body, the call to action. */
export function drawBanner(assets: AdAssets, box: AdBox, kind: 'banner' | 'secondNetworkBanner'): HTMLElement {
  const root = adRoot(kind, box, {
    display: 'flex',
    'align-items': 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#f8f9fa',
    border: '1px solid #dadce0',
    'border-radius': '4px',
  });
  root.append(badge(assets));
  const picture = icon(assets.iconUrl, 34);
  if (picture) root.append(picture);
  const texts = styled('div', { flex: '1 1 auto', 'min-width': '0', display: 'flex', 'flex-direction': 'column' });
  texts.append(oneLine(assets.headline, BANNER_HEADLINE, { 'font-weight': '700' }));
  if (assets.body) texts.append(oneLine(assets.body, BANNER_BODY));
  root.append(texts);
  if (assets.callToAction) root.append(callToAction(assets.callToAction, BANNER_BUTTON));
  return root;
}

/**
 * A native ad: the icon beside the headline and, below it, the badge and the advertiser; the
 * body; then the store, the price and the call to action at the end. The body gives way first
 * when the box is short.
 */
export function drawNativeLayout(assets: AdAssets, look: NativeLook, box: AdBox, kind: 'native' | 'secondNetworkNative'): HTMLElement {
  const root = adRoot(kind, box, {
    display: 'flex',
    'flex-direction': 'column',
    gap: '6px',
    padding: pixels(look.padding),
    background: look.background,
  });

  const top = styled('div', { flex: 'none', display: 'flex', 'align-items': 'center', gap: '8px', 'min-width': '0' });
  const picture = icon(assets.iconUrl, 40);
  if (picture) top.append(picture);
  const titles = styled('div', { flex: '1 1 auto', 'min-width': '0', display: 'flex', 'flex-direction': 'column' });
  const byline = styled('div', { display: 'flex', 'align-items': 'center', gap: '6px', 'min-width': '0' });
  byline.append(badge(assets));
  if (assets.advertiser) byline.append(oneLine(assets.advertiser, look.advertiser));
  titles.append(oneLine(assets.headline, look.headline, { 'font-weight': '700' }), byline);
  top.append(titles);
  root.append(top);

  if (assets.body) root.append(lines(assets.body, look.body, look.bodyLines));

  // The second network's view is taller than the card that holds it: its call to action follows the
  // body, so that it stays in sight when the card clips the view.
  const pinned = kind === 'native' ? 'auto' : '0';
  const bottom = styled('div', { flex: 'none', 'margin-top': pinned, display: 'flex', 'align-items': 'center', gap: '8px', 'min-width': '0' });
  if (assets.store) bottom.append(oneLine(assets.store, look.store));
  if (assets.price) bottom.append(oneLine(assets.price, look.price, { flex: 'none' }));
  if (assets.callToAction) bottom.append(callToAction(assets.callToAction, look.callToAction, { 'margin-inline-start': 'auto' }));
  if (bottom.childElementCount > 0) root.append(bottom);
  return root;
}
