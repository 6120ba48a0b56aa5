// A long list draws only the rows in and near its scroller's view; the rows before and after
// stand in as padding, so the scroll height and every drawn row's place are as if all were drawn.
// Rows are of one height, except that the first may be shorter (a line between two rows lies
// inside the lower one). The heights are measured from drawn rows, the estimate serves until then.

import { useLayoutEffect, useState, useSyncExternalStore, type RefObject, type UIEvent } from 'react';

export interface RowExtents {
  /** The height of every row but the first. */
  readonly row: number;
  /** The height of the first row. */
  readonly first: number;
}

/** The rows drawn: from `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/** Where row `index` starts. */
export function rowOffset(index: number, extents: RowExtents): number {
  return index <= 0 ? 0 : extents.first + (index - 1) * extents.row;
}

function rowAt(offset: number, extents: RowExtents): number {
  return offset < extents.first ? 0 : 1 + Math.floor((offset - extents.first) / extents.row);
}

/** The rows that meet the view from `scrollTop` over `viewport` pixels, and `overscan` more on each side. */
export function rowWindowOf(count: number, extents: RowExtents, scrollTop: number, viewport: number, overscan: number): RowWindow {
  // An offset past either end (a bounce, or a list that just got shorter) counts as that end.
  const top = Math.max(0, Math.min(scrollTop, rowOffset(count, extents) - viewport));
  const first = Math.min(count, Math.max(0, rowAt(top, extents) - overscan));
  const end = Math.min(count, rowAt(top + Math.max(0, viewport), extents) + 1 + overscan);
  return { first, end: Math.max(first, end) };
}

/** The padding that stands in for the rows before and after the window. */
export function windowPadding(count: number, rows: RowWindow, extents: RowExtents): { readonly before: number; readonly after: number } {
  return { before: rowOffset(rows.first, extents), after: rowOffset(count, extents) - rowOffset(rows.end, extents) };
}

/** The attribute that marks each drawn row with its index, so the rows can be measured. */
export const rowIndexAttribute = 'data-row-index';

export interface RowWindowOptions {
  readonly estimate: RowExtents;
  /** Rows drawn beyond each side of the view, so a fling finds them drawn. */
  readonly overscan: number;
}

export interface RowWindowView {
  /** The scroller's scroll handler. */
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
  readonly rows: RowWindow;
  readonly padding: { readonly before: number; readonly after: number };
}

/** The window as last placed, with the row heights it was placed by. */
interface PlacedWindow extends RowWindow {
  readonly extents: RowExtents;
}

/** Places the window from the scroller's offset and height and the drawn rows' heights; tells when it moves. */
class RowWindowStore {
  private placed: PlacedWindow;
  private readonly listeners = new Set<() => void>();

  /** Until the first measure the view is taken as empty: the overscan rows from the top, and one. */
  constructor(
    count: number,
    estimate: RowExtents,
    private readonly overscan: number,
  ) {
    this.placed = { ...rowWindowOf(count, estimate, 0, 0, overscan), extents: estimate };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): PlacedWindow => this.placed;

  place(element: HTMLElement, count: number): void {
    const extents = this.measure(element);
    const { first, end } = rowWindowOf(count, extents, element.scrollTop, element.clientHeight, this.overscan);
    const current = this.placed;
    if (first === current.first && end === current.end && extents === current.extents) return;
    this.placed = { first, end, extents };
    for (const listener of [...this.listeners]) listener();
  }

  /** The heights of the drawn rows; a row not laid out (nothing measures 0 on screen) keeps what was known. */
  private measure(element: HTMLElement): RowExtents {
    const known = this.placed.extents;
    const heightOf = (index: number) => element.querySelector(`[${rowIndexAttribute}="${index}"]`)?.getBoundingClientRect().height ?? 0;
    const { first, end } = this.placed;
    const row = end > Math.max(1, first) ? heightOf(Math.max(1, first)) : 0;
    const firstRow = first === 0 && end > 0 ? heightOf(0) : 0;
    const measured = { row: row > 0 ? row : known.row, first: firstRow > 0 ? firstRow : known.first };
    return measured.row === known.row && measured.first === known.first ? known : measured;
  }
}

/** The window of `count` rows in the element `scroller` holds; the list draws again only when the window moves. */
export function useRowWindow(scroller: RefObject<HTMLElement | null>, count: number, { estimate, overscan }: RowWindowOptions): RowWindowView {
  const [store] = useState(() => new RowWindowStore(count, estimate, overscan));
  const placed = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // A list that just got shorter draws what is left of the window until it is placed again.
  const rows = placed.end <= count ? placed : { first: Math.min(placed.first, count), end: count };

  // Placed when the scroller or its list changes size (the screen turns, rows come or go, and once
  // when observing starts), and on each scroll. Both come when the layout is done: measuring
  // there forces no extra layout, as measuring in a layout effect would.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => store.place(element, count));
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [store, scroller, count]);

  const onScroll = (event: UIEvent<HTMLElement>) => store.place(event.currentTarget, count);

  return { onScroll, rows: { first: rows.first, end: rows.end }, padding: windowPadding(count, rows, placed.extents) };
}
