// Orientation and system bars. A browser locks the orientation only in some states (installed,
// full screen), so a refused lock is ignored, as the phone's setting would simply not apply.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export interface SystemChrome {
  /** Resolves once the wish is handed over; it never fails. An empty list allows every orientation. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The system bars to show; an empty list makes the app full-screen. */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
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

export class BrowserSystemChrome implements SystemChrome {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation,
    private readonly root: () => HTMLElement = () => document.documentElement,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockFor(orientations);
    try {
      const target = this.orientation();
      if (lock === undefined) target?.unlock?.();
      // Not awaited: some browsers keep a lock request pending until the page goes full screen.
      else target?.lock?.(lock)?.catch(() => undefined);
    } catch {
      // Refused outright: the page keeps the orientation it has.
    }
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    // A browser has no separate bars to hide; only "none at all" changes the page.
    this.root().classList.toggle(IMMERSIVE_CLASS, overlays.length === 0);
  }
}
