// A box that a platform service draws into (an ad's view), as a native view is embedded among
// the app's own: the service gets the element once it is in the page and undraws it on removal.
import { useEffect, useRef, type CSSProperties } from 'react';

export interface PlatformViewProps {
  /** Draws into the element; answers what undraws it. A new function draws again. */
  readonly mount: (element: HTMLElement) => () => void;
  readonly style?: CSSProperties;
  readonly label?: string;
}

export function PlatformView({ mount, style, label }: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    return element ? mount(element) : undefined;
  }, [mount]);
  // A plain box may not carry a name: a labelled one is a group, which may (and is no landmark).
  return <div ref={box} data-platform-view="" role={label === undefined ? undefined : 'group'} aria-label={label} style={style} />;
}
