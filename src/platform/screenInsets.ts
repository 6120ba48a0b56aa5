/*
 * The parts of the screen that the system draws over (a status bar, a notch), in CSS pixels. The
 * page asks to be drawn under them (viewport-fit=cover), so it must keep its bars clear of them.
 * In a browser they are the safe-area insets; a native shell that draws the page edge to edge tells
 * its own over the bridge, and those win:
 *     "sonarelle/screen_insets"  setInsets  {"top": 24, "bottom": 0, "left": 0, "right": 0}  -> null   (call of the native side)
 */

import type { ChannelMessenger, MethodCall } from './methodChannel';
import { PlatformCallError } from './channelErrors';

export const SCREEN_INSETS_CHANNEL = 'sonarelle/screen_insets';

export interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const NO_INSETS: Insets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

export interface ScreenInsets {
  /** The insets now. */
  current(): Insets;
  /** Tells `listener` after each change; answers the unsubscriber. */
  subscribe(listener: () => void): () => void;
}

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/** The insets a shell sent; a TypeError for anything but four non-negative numbers. */
export function insetsOf(value: unknown): Insets {
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const insets: Record<string, number> = {};
  for (const side of SIDES) {
    const given = fields[side] ?? 0;
    if (typeof given !== 'number' || !Number.isFinite(given) || given < 0) throw new TypeError(`A screen inset must be a length of 0 or more, got ${side}: ${JSON.stringify(given)}`);
    insets[side] = given;
  }
  return insets as unknown as Insets;
}

function sameInsets(a: Insets, b: Insets): boolean {
  return SIDES.every((side) => a[side] === b[side]);
}

/** Measures the safe-area insets with an element sized by them, and follows what changes them. */
export class BrowserScreenInsets implements ScreenInsets {
  private fromShell: Insets | undefined;
  private measured: Insets | undefined;
  private readonly listeners = new Set<() => void>();
  private probe: HTMLElement | undefined;

  constructor(messenger: ChannelMessenger) {
    messenger.setHandler(SCREEN_INSETS_CHANNEL, (call: MethodCall) => {
      if (call.method !== 'setInsets') throw new PlatformCallError('unknownMethod', `The app does not handle ${call.method}`);
      this.shellSent(insetsOf(call.args));
      return null;
    });
  }

  current(): Insets {
    if (this.fromShell) return this.fromShell;
    this.measured ??= this.measure();
    return this.measured;
  }

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) this.follow();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unfollow();
    };
  }

  private shellSent(insets: Insets): void {
    const before = this.current();
    this.fromShell = insets;
    if (!sameInsets(before, insets)) this.changed();
  }

  private readonly remeasure = (): void => {
    const before = this.current();
    this.measured = this.measure();
    if (!sameInsets(before, this.current())) this.changed();
  };

  private follow(): void {
    window.addEventListener('resize', this.remeasure);
    window.addEventListener('orientationchange', this.remeasure);
  }

  private unfollow(): void {
    window.removeEventListener('resize', this.remeasure);
    window.removeEventListener('orientationchange', this.remeasure);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private measure(): Insets {
    if (typeof document === 'undefined' || !(document.body as HTMLElement | null)) return NO_INSETS;
    if (!this.probe) {
      const probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
      document.body.append(probe);
      this.probe = probe;
    }
    const style = getComputedStyle(this.probe);
    const px = (value: string) => {
      const parsed = Number.parseFloat(value);
      return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
    };
    return { top: px(style.paddingTop), bottom: px(style.paddingBottom), left: px(style.paddingLeft), right: px(style.paddingRight) };
  }
}

/** Tests and a view drawn outside any screen: no insets. */
export class FixedScreenInsets implements ScreenInsets {
  constructor(private insets: Insets = NO_INSETS) {}

  current(): Insets {
    return this.insets;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
