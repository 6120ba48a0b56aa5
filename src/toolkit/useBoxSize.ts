// The size of a box on screen, kept current as it changes (the splash measures the screen this way).

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export function useBoxSize<E extends HTMLElement>(): [RefObject<E | null>, BoxSize | undefined] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState<BoxSize | undefined>(undefined);

  // Measured before paint, so the first frame already has the indicator in place.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((previous) => {
        const width = element.clientWidth;
        const height = element.clientHeight;
        return previous && previous.width === width && previous.height === height ? previous : { width, height };
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}
