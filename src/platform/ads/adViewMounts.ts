// The elements one banner or native ad is drawn in, for either network: each is drawn once the
// ad has loaded (again when it loads anew), and emptied when the app lets go of it or the ad is
// disposed. The first draw is what tells the native side that the ad is on screen.

import type { AdAssets } from './adAssets';

export interface AdViewDrawing {
  /** The ad drawn afresh, or undefined when it cannot be drawn (a native layout the app lacks). */
  draw(assets: AdAssets): HTMLElement | undefined;
  /** Once per ad, on its first draw. */
  onFirstDraw(): void;
  /** A tap anywhere on the drawn ad. */
  onTap(): void;
}

interface Mount {
  drawn: HTMLElement | undefined;
}

export class AdViewMounts {
  private readonly mounts = new Map<HTMLElement, Mount>();
  private assets: AdAssets | undefined;
  private shown = false;
  private closed = false;

  constructor(private readonly drawing: AdViewDrawing) {}

  /** The ad has loaded: every element it is mounted in is drawn (again). */
  loaded(assets: AdAssets): void {
    if (this.closed) return;
    this.assets = assets;
    for (const [element, mount] of this.mounts) this.drawInto(element, mount, assets);
  }

  /** Draws into `element` now if the ad has loaded, else once it loads; answers the undrawer. */
  mount(element: HTMLElement): () => void {
    if (this.closed) return () => undefined;
    const mount: Mount = { drawn: undefined };
    this.mounts.set(element, mount);
    if (this.assets) this.drawInto(element, mount, this.assets);
    return () => {
      // An undrawer of an element mounted again since undraws nothing.
      if (this.mounts.get(element) !== mount) return;
      this.mounts.delete(element);
      mount.drawn?.remove();
    };
  }

  /** Undraws every element; nothing is drawn after. */
  close(): void {
    this.closed = true;
    for (const mount of this.mounts.values()) mount.drawn?.remove();
    this.mounts.clear();
  }

  private drawInto(element: HTMLElement, mount: Mount, assets: AdAssets): void {
    const drawn = this.drawing.draw(assets);
    if (!drawn) return;
    drawn.addEventListener('click', () => this.drawing.onTap());
    element.replaceChildren(drawn);
    mount.drawn = drawn;
    if (this.shown) return;
    this.shown = true;
    this.drawing.onFirstDraw();
  }
}
