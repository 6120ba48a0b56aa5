// The app's native-ad layout, "palveroNativeAd": the native layout styled by the ad's style map.
// Each entry is read on its own; a missing or malformed one takes its default, since a style
// must never keep the ad from being drawn.

import type { AdAssets } from './adAssets';
import { argbOfText, cssColourOfArgb } from './adColours';
import { drawNativeLayout, FILL_BOX, type ButtonLook, type NativeLook, type TextLook } from './adDrawing';

/** The one native-ad layout the app has. */
export const NATIVE_AD_FACTORY_ID = 'palveroNativeAd';

/** Font sizes outside this range are brought into it, so that the ad keeps to its card (340 by 160). */
const SMALLEST_FONT = 8;
const LARGEST_FONT = 18;

const DEFAULT_LOOK: NativeLook = {
  background: 'transparent',
  headline: { fontSize: 16, color: cssColourOfArgb(0xff1f1f1f) },
  advertiser: { fontSize: 13, color: cssColourOfArgb(0xff5f6368) },
  body: { fontSize: 12, color: cssColourOfArgb(0xff1f1f1f) },
  store: { fontSize: 12, color: cssColourOfArgb(0xff5f6368) },
  price: { fontSize: 12, color: cssColourOfArgb(0xff5f6368) },
  callToAction: { fontSize: 13, color: cssColourOfArgb(0xffffffff), background: cssColourOfArgb(0xff1a73e8), border: 'transparent' },
  bodyLines: 2,
  padding: 8,
};

function entryOf(options: Readonly<Record<string, unknown>>, name: string): Readonly<Record<string, unknown>> {
  const entry = options[name];
  return typeof entry === 'object' && entry !== null ? (entry as Readonly<Record<string, unknown>>) : {};
}

function fontSizeOf(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return fallback;
  return Math.min(LARGEST_FONT, Math.max(SMALLEST_FONT, value));
}

function colourOf(value: unknown, fallback: string): string {
  const colour = argbOfText(value);
  return colour === undefined ? fallback : cssColourOfArgb(colour);
}

function textLookOf(entry: Readonly<Record<string, unknown>>, fallback: TextLook): TextLook {
  return { fontSize: fontSizeOf(entry.fontSize, fallback.fontSize), color: colourOf(entry.color, fallback.color) };
}

/** The look that the style map asks for: "headlineTextStyle" and the others, {fontSize, color}. */
export function nativeLookOf(customOptions: Readonly<Record<string, unknown>>): NativeLook {
  const text = (name: string, fallback: TextLook) => textLookOf(entryOf(customOptions, name), fallback);
  const button = entryOf(customOptions, 'callToActionStyle');
  const background = colourOf(button.backgroundColor, DEFAULT_LOOK.callToAction.background);
  const callToAction: ButtonLook = { ...textLookOf(button, DEFAULT_LOOK.callToAction), background, border: background };
  return {
    ...DEFAULT_LOOK,
    headline: text('headlineTextStyle', DEFAULT_LOOK.headline),
    advertiser: text('advertiserTextStyle', DEFAULT_LOOK.advertiser),
    body: text('bodyTextStyle', DEFAULT_LOOK.body),
    store: text('storeTextStyle', DEFAULT_LOOK.store),
    price: text('priceTextStyle', DEFAULT_LOOK.price),
    callToAction,
  };
}

/** The native ad drawn by its layout, filling the element; nothing for a layout the app does not have. */
export function drawNativeAd(factoryId: string, assets: AdAssets, customOptions: Readonly<Record<string, unknown>>): HTMLElement | undefined {
  if (factoryId !== NATIVE_AD_FACTORY_ID) return undefined;
  return drawNativeLayout(assets, nativeLookOf(customOptions), FILL_BOX, 'native');
}
