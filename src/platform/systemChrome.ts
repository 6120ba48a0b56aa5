// Orientation and system bars. A browser locks the orientation only in some states (installed,
// full screen), so a refused lock is ignored, as the phone's setting would simply not apply. In a
// native shell every call goes to the native side over "sonarelle/system_chrome" (methods of the
// same names, arguments {"orientations"}, {"overlays"} and {"style"}, answers ignored).

import type { ChannelMessenger } from './methodChannel';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export type BarBrightness = 'light' | 'dark';

/** How the status and navigation bars look; colours are 0xAARRGGBB. */
export interface SystemBarStyle {
  readonly statusBarColor?: number;
  readonly statusBarIconBrightness?: BarBrightness;
  readonly statusBarBrightness?: BarBrightness;
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarIconBrightness?: BarBrightness;
  /** The colour at the top of the page, which shows through a status bar without a colour of its own. */
  readonly pageColor?: number;
}

export interface SystemChrome {
  /** Resolves once the wish is handed over; it never fails. An empty list allows every orientation. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The system bars to show; an empty list makes the app full-screen. */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
  /** The look of the bars while a screen shows; a browser can colour only its own bar, with the status bar colour. */
  setSystemUIOverlayStyle(style: SystemBarStyle): Promise<void>;
}

export const SYSTEM_CHROME_CHANNEL = 'sonarelle/system_chrome';

/** "#rrggbb" of an opaque colour; a translucent one lets the page show through, so only its hue counts. */
function cssHex(colour: number): string {
  return `#${((colour >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The class on the root element while no system bar is wanted; the app's styles use it. */
export const IMMERSIVE_CLASS = 'immersive';

export type OrientationLock = 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

/** What to ask the browser for: a lock type, or undefined for no lock at all. */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const wanted = new Set(orientations);
  const portrait = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscape = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (wanted.size === 2) return 'portrait';
    return wanted.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (wanted.size === 2) return 'landscape';
  // The phone's landscape-left is its primary landscape, as the browser's landscape-primary is.
  return wanted.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

interface LockableOrientation {
  lock?(type: OrientationLock): Promise<void>;
  unlock?(): void;
}

export interface ShellPresence {
  readonly nativeShell: boolean;
}

export class BrowserSystemChrome implements SystemChrome {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation,
    private readonly root: () => HTMLElement = () => document.documentElement,
    /** With a shell there, its native side does it all. */
    private readonly shell?: ShellPresence & ChannelMessenger,
  ) {}

  private toShell(method: string, args: unknown): boolean {
    if (!this.shell?.nativeShell) return false;
    this.shell.invoke(SYSTEM_CHROME_CHANNEL, method, args).catch(() => undefined);
    return true;
  }

  setSystemUIOverlayStyle(style: SystemBarStyle): Promise<void> {
    if (this.toShell('setSystemUIOverlayStyle', { style: { ...style } })) return Promise.resolve();
    const colour = style.statusBarColor ?? style.pageColor;
    if (colour === undefined) return Promise.resolve();
    const head = this.root().ownerDocument.head;
    let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.root().ownerDocument.createElement('meta');
      meta.name = 'theme-color';
      head.append(meta);
    }
    meta.content = cssHex(colour);
    return Promise.resolve();
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (this.toShell('setPreferredOrientations', { orientations: [...orientations] })) return Promise.resolve();
    const lock = orientationLockFor(orientations);
    try {
      const target = this.orientation();
      if (lock === undefined) target?.unlock?.();
      // Not awaited: some browsers keep a lock request pending until the page goes full screen.
      else target?.lock?.(lock).catch(() => undefined);
    } catch {
      // Refused outright: the page keeps the orientation it has.
    }
    return Promise.resolve();
  }

  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    if (this.toShell('setEnabledSystemUIOverlays', { overlays: [...overlays] })) return Promise.resolve();
    // A browser has no separate bars to hide; only "none at all" changes the page.
    this.root().classList.toggle(IMMERSIVE_CLASS, overlays.length === 0);
    return Promise.resolve();
  }
}
