// A scroll position that a list takes back when it is shown again (a drawer's menu on another
// page). Its content may still settle after the first frame (a font that loads, a drawer that gets
// its size), so the position is set again whenever the content changes size, until the person
// touches, wheels or types: only then are its scrolls the person's to keep.

import { useLayoutEffect, useRef, type RefObject } from 'react';

export interface ScrollPositionStore {
  readonly offset: number;
  scrolledTo(offset: number): void;
}

/** The ref for the scrolling element, and its scroll handler, which records the person's scrolls. */
export function useScrollPosition<E extends HTMLElement>(store: ScrollPositionStore): [RefObject<E | null>, () => void] {
  const ref = useRef<E | null>(null);
  const settling = useRef(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    settling.current = true;
    const restore = () => {
      if (settling.current) element.scrollTop = store.offset;
    };
    restore();
    const done = () => {
      settling.current = false;
    };
    // The person's own touch, wheel or key ends it.
    const inputs = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;
    for (const input of inputs) element.addEventListener(input, done, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(restore);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      observer?.disconnect();
      for (const input of inputs) element.removeEventListener(input, done);
    };
  }, [store]);

  const onScroll = () => {
    const element = ref.current;
    if (element && !settling.current) store.scrolledTo(element.scrollTop);
  };
  return [ref, onScroll];
}
