/*
 * The second network's banner and native ads: views of its ads platform. As with the other ads,
 * each view is driven over a channel and drawn by the page from the assets the native side sends.
 *
 * Calls of the app on "fb.audience.network.io/adView":
 *     loadAdView     {"viewId": 4, "kind": "banner" | "native", "placementId": ..., "width": 320 | null (full width),
 *                     "height": 50, "colours": {"backgroundColor": "#ff161f1d", "titleColor", "descriptionColor",
 *                     "buttonColor", "buttonTitleColor", "buttonBorderColor"} (native only)}   -> true | false
 *     adViewShown    {"viewId": 4}   -> null   the ad is drawn on screen
 *     performClick   {"viewId": 4}   -> null   the person tapped the ad: the native side opens its address
 *     disposeAdView  {"viewId": 4}   -> null
 * Calls of the native side on the same channel:
 *     onAdViewEvent  {"viewId": 4, "event": "loaded" | "error" | "clicked" | "logging_impression" | "media_downloaded",
 *                     "args": {"placement_id", "assets" (loaded), "error_code", "error_message" (error)}}   -> null
 * Colours are 32-bit ARGB values written "#aarrggbb".
 */

import { PlatformCallError } from '../channelErrors';
import type { ChannelMessenger, MethodCall } from '../methodChannel';
import { adAssetsOf, type AdAssets } from './adAssets';
import { argbOf, argbText, cssColourOfArgb } from './adColours';
import { drawBanner, drawNativeLayout, pixels, type AdBox, type NativeLook, type TextLook } from './adDrawing';
import { AdViewMounts } from './adViewMounts';
import { AdsChannelClient } from './adsChannelClient';
import { loadErrorOf } from './mobileAds';

export const SECOND_NETWORK_AD_VIEW_CHANNEL = 'fb.audience.network.io/adView';

/** The error code of a load that the native side answered with false. */
export const LOAD_REFUSED = 'loadRefused';

export type SecondNetworkViewEvent = 'loaded' | 'error' | 'clicked' | 'logging_impression' | 'media_downloaded';

export const SECOND_NETWORK_VIEW_EVENTS: readonly SecondNetworkViewEvent[] = ['loaded', 'error', 'clicked', 'logging_impression', 'media_downloaded'];

/** The app's calls. */
export const SECOND_NETWORK_AD_VIEW_METHODS = {
  loadAdView: 'loadAdView',
  adViewShown: 'adViewShown',
  performClick: 'performClick',
  disposeAdView: 'disposeAdView',
} as const;

/** The native side's one call. */
export const AD_VIEW_EVENT_METHOD = 'onAdViewEvent';

/** ARGB colours, 0xAARRGGBB. */
export interface SecondNetworkNativeColours {
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly descriptionColor: number;
  readonly buttonColor: number;
  readonly buttonTitleColor: number;
  readonly buttonBorderColor: number;
}

export interface SecondNetworkAdViewOptions {
  readonly kind: 'banner' | 'native';
  readonly placementId: string;
  /** In CSS pixels, or the full width of the view's box. */
  readonly width: number | 'full';
  readonly height: number;
  readonly colours?: SecondNetworkNativeColours;
  /** Every event of the view, with the arguments the native side sent. */
  readonly listener: (event: SecondNetworkViewEvent, args: Readonly<Record<string, unknown>>) => void;
}

export interface SecondNetworkAdView {
  /** Asks for the ad; how it goes comes through the listener. */
  load(): Promise<void>;
  /** Draws the ad into `element` once it has loaded (at once when it has); answers the undrawer. */
  mountView(element: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export interface SecondNetworkAds {
  createAdView(options: SecondNetworkAdViewOptions): SecondNetworkAdView;
}

type ColourName = keyof SecondNetworkNativeColours;

const COLOUR_NAMES: readonly ColourName[] = ['backgroundColor', 'titleColor', 'descriptionColor', 'buttonColor', 'buttonTitleColor', 'buttonBorderColor'];

/** For a native view whose colours are missing or are not ARGB values. */
const DEFAULT_COLOURS: SecondNetworkNativeColours = {
  backgroundColor: 0xffffffff,
  titleColor: 0xff1f1f1f,
  descriptionColor: 0xff5f6368,
  buttonColor: 0xff1a73e8,
  buttonTitleColor: 0xffffffff,
  buttonBorderColor: 0xff1a73e8,
};

/** Each colour as given when it is a 32-bit ARGB value, else its default. */
function coloursOf(given: SecondNetworkNativeColours | undefined): SecondNetworkNativeColours {
  const colours: Partial<Record<ColourName, number>> = {};
  for (const name of COLOUR_NAMES) colours[name] = argbOf(given?.[name]) ?? DEFAULT_COLOURS[name];
  return colours as SecondNetworkNativeColours;
}

function nativeLookOf(colours: SecondNetworkNativeColours): NativeLook {
  const description = (fontSize: number): TextLook => ({ fontSize, color: cssColourOfArgb(colours.descriptionColor) });
  return {
    background: cssColourOfArgb(colours.backgroundColor),
    headline: { fontSize: 16, color: cssColourOfArgb(colours.titleColor) },
    advertiser: description(13),
    body: description(14),
    store: description(12),
    price: description(12),
    callToAction: {
      fontSize: 14,
      color: cssColourOfArgb(colours.buttonTitleColor),
      background: cssColourOfArgb(colours.buttonColor),
      border: cssColourOfArgb(colours.buttonBorderColor),
    },
    bodyLines: 3,
    padding: 12,
  };
}

function argumentsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Readonly<Record<string, unknown>>) : {};
}

class ChannelSecondNetworkAdView implements SecondNetworkAdView {
  private loadAsked = false;
  private disposed = false;
  private readonly mounts: AdViewMounts;
  private readonly colours: SecondNetworkNativeColours;

  constructor(
    private readonly owner: ChannelSecondNetworkAds,
    readonly viewId: number,
    private readonly options: SecondNetworkAdViewOptions,
  ) {
    this.colours = coloursOf(options.colours);
    this.mounts = new AdViewMounts({
      draw: (assets) => this.draw(assets),
      onFirstDraw: () => owner.tell(SECOND_NETWORK_AD_VIEW_METHODS.adViewShown, { viewId }),
      onTap: () => owner.tell(SECOND_NETWORK_AD_VIEW_METHODS.performClick, { viewId }),
    });
  }

  load(): Promise<void> {
    if (this.loadAsked || this.disposed) return Promise.resolve();
    this.loadAsked = true;
    this.owner.track(this.viewId, this);
    const { kind, placementId, width, height } = this.options;
    const colours = Object.fromEntries(COLOUR_NAMES.map((name) => [name, argbText(this.colours[name])]));
    void this.owner
      .call(SECOND_NETWORK_AD_VIEW_METHODS.loadAdView, {
        viewId: this.viewId,
        kind,
        placementId,
        width: width === 'full' ? null : width,
        height,
        ...(kind === 'native' ? { colours } : {}),
      })
      .then(
        (answer) => {
          if (answer !== true) this.fail(LOAD_REFUSED, `The second network refused to load ${kind} view ${this.viewId}.`);
        },
        (error: unknown) => {
          const { code, message } = loadErrorOf(error);
          this.fail(code, message);
        },
      );
    return Promise.resolve();
  }

  mountView(element: HTMLElement): () => void {
    return this.mounts.mount(element);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.owner.forget(this.viewId);
    this.mounts.close();
    await this.owner.call(SECOND_NETWORK_AD_VIEW_METHODS.disposeAdView, { viewId: this.viewId });
  }

  /** An event of the native side: a loaded ad is drawn before the listener hears of it. */
  deliver(event: SecondNetworkViewEvent, args: Readonly<Record<string, unknown>>): void {
    if (event === 'loaded') {
      let assets: AdAssets;
      try {
        assets = adAssetsOf(args.assets);
      } catch (error) {
        const { code, message } = loadErrorOf(error);
        this.fail(code, message);
        return;
      }
      this.mounts.loaded(assets);
    }
    this.options.listener(event, args);
  }

  private fail(code: string, message: string): void {
    if (!this.disposed) this.options.listener('error', { placement_id: this.options.placementId, error_code: code, error_message: message });
  }

  private draw(assets: AdAssets): HTMLElement {
    const { kind, width, height } = this.options;
    const box: AdBox = { width: width === 'full' ? '100%' : pixels(width), height: pixels(height) };
    return kind === 'banner' ? drawBanner(assets, box, 'secondNetworkBanner') : drawNativeLayout(assets, nativeLookOf(this.colours), box, 'secondNetworkNative');
  }
}

export class ChannelSecondNetworkAds extends AdsChannelClient<ChannelSecondNetworkAdView> implements SecondNetworkAds {
  constructor(messenger: ChannelMessenger) {
    super(SECOND_NETWORK_AD_VIEW_CHANNEL, messenger);
  }

  createAdView(options: SecondNetworkAdViewOptions): SecondNetworkAdView {
    return new ChannelSecondNetworkAdView(this, this.takeId(), options);
  }

  protected onNativeCall(call: MethodCall): null {
    if (call.method !== AD_VIEW_EVENT_METHOD) throw new PlatformCallError('unknownMethod', `The app does not handle ${call.method}`);
    const { viewId, event, args } = argumentsOf(call.args);
    const known = SECOND_NETWORK_VIEW_EVENTS.find((name) => name === event);
    if (!known) throw new PlatformCallError('badEvent', `Not an ad view event: ${(JSON.stringify(event) as string | undefined) ?? 'nothing'}`);
    this.find(viewId)?.deliver(known, argumentsOf(args));
    return null;
  }
}
