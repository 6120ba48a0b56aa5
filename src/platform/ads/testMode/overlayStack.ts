// The full-screen layers drawn over the app (test ads, the test consent form), a later one on
// top. While any is up the page below is inert; the top one holds focus, and Escape or the
// phone's back button closes it. A covered layer is inert too until it is uncovered.

import type { BackInterceptors } from '../../backInterceptors';
import { cycleFocus } from './focusCycle';
import { InertPage } from './inertPage';

export interface OverlayLayer {
  readonly element: HTMLElement;
  /** Focused when the layer shows, and again when it is uncovered. */
  readonly focusTarget: HTMLElement;
  /** Escape or back: what the layer's own close does (it removes the layer through its handle). */
  readonly dismiss: () => void;
}

export interface ShownOverlay {
  /** Takes the layer down; true when it was up, false when it had already gone. */
  remove(): boolean;
}

interface Entry {
  readonly layer: OverlayLayer;
  readonly removeInterceptor: () => void;
}

/** Above anything the app draws, its launch picture and its own dialogs included. */
const OVERLAY_Z_INDEX = '2147483647';

export class OverlayStack {
  private readonly entries: Entry[] = [];
  private readonly page = new InertPage((element) => this.entries.some((entry) => entry.layer.element === element));
  /** What had focus before the first layer came up, to give it back when the last goes. */
  private returnFocus: HTMLElement | undefined;

  /** `backInterceptors`: where each layer claims the back button while it is up. */
  constructor(private readonly backInterceptors: BackInterceptors) {}

  get size(): number {
    return this.entries.length;
  }

  show(layer: OverlayLayer): ShownOverlay {
    const below = this.top();
    if (below) below.layer.element.setAttribute('inert', '');
    else this.coverPage();
    layer.element.style.setProperty('z-index', OVERLAY_Z_INDEX);
    const entry: Entry = {
      layer,
      // The latest interceptor is asked first, and the latest layer is the top one.
      removeInterceptor: this.backInterceptors.add(() => {
        layer.dismiss();
        return true;
      }),
    };
    this.entries.push(entry);
    document.body.append(layer.element);
    layer.focusTarget.focus();
    return { remove: () => this.remove(entry) };
  }

  /** Takes every layer down without its close (when the test mode itself is taken down). */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry);
  }

  private top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private remove(entry: Entry): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    entry.removeInterceptor();
    entry.layer.element.remove();
    const top = this.top();
    if (!top) this.uncoverPage();
    else if (wasTop) {
      top.layer.element.removeAttribute('inert');
      top.layer.focusTarget.focus();
    }
    return true;
  }

  private coverPage(): void {
    const focused = document.activeElement;
    this.returnFocus = focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
    this.page.hold();
    // No focus-in guard: the page is inert, and a guard would fight the app's own dialog's trap.
    document.addEventListener('keydown', this.onKeyDown, true);
  }

  private uncoverPage(): void {
    document.removeEventListener('keydown', this.onKeyDown, true);
    this.page.release();
    const returnFocus = this.returnFocus;
    this.returnFocus = undefined;
    if (returnFocus?.isConnected) returnFocus.focus();
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const top = this.top();
    if (!top || (event.key !== 'Escape' && event.key !== 'Tab')) return;
    // The app below must not act on a key meant for the layer.
    event.preventDefault();
    event.stopPropagation();
    if (event.key === 'Escape') top.layer.dismiss();
    else cycleFocus(top.layer.element, event.shiftKey);
  };
}
