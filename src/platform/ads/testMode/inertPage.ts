// Everything on the page but the overlays made inert while one is up, and given back exactly as
// it was: an element that was inert before stays inert, with its own attribute value.

export class InertPage {
  /** Each element made inert, with its inert attribute from before (null: it had none). */
  private readonly saved = new Map<Element, string | null>();
  private observer: MutationObserver | undefined;

  constructor(private readonly isOverlay: (element: Element) => boolean) {}

  /** Makes the body's other children inert, and those added to it until `release`. */
  hold(): void {
    if (this.observer) return;
    for (const child of Array.from(document.body.children)) this.makeInert(child);
    // The app may add to the body meanwhile (a portal, a snack bar): that is covered too.
    this.observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element && node.parentNode === document.body) this.makeInert(node);
        }
      }
    });
    this.observer.observe(document.body, { childList: true });
  }

  release(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    for (const [element, inert] of this.saved) {
      if (inert === null) element.removeAttribute('inert');
      else element.setAttribute('inert', inert);
    }
    this.saved.clear();
  }

  private makeInert(element: Element): void {
    if (this.isOverlay(element) || this.saved.has(element)) return;
    this.saved.set(element, element.getAttribute('inert'));
    element.setAttribute('inert', '');
  }
}
