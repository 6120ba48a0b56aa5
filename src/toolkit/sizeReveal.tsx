// Reveals a view by growing the room it takes along one axis, clipping what does not fit yet.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform/installed';
import { cssCubicBezier, Curves, type CubicBezier } from './curves';

export interface SizeRevealProps {
  readonly open: boolean;
  readonly durationMs: number;
  readonly curve?: CubicBezier;
  readonly axis?: 'vertical' | 'horizontal';
  /** Where the child sits within the part already shown. */
  readonly align?: 'start' | 'center' | 'end';
  /** Called once a change of `open` has finished animating. */
  readonly onSettled?: (open: boolean) => void;
  /**
   * Builds the child only from the first opening on (and keeps it after): what nobody can see yet
   * does not hold up the first frame of its page, nor any change made before it opens.
   */
  readonly lazy?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function SizeReveal({
  open,
  durationMs,
  curve = Curves.linear,
  axis = 'vertical',
  align = 'start',
  onSettled,
  lazy = false,
  className,
  style,
  children,
}: SizeRevealProps) {
  useSettled(open, durationMs, onSettled);
  const openedOnce = useOpenedOnce(open);
  const vertical = axis === 'vertical';
  const track = vertical ? 'gridTemplateRows' : 'gridTemplateColumns';
  const timing = cssCubicBezier(curve);
  // A grid track of 0fr..1fr is the child's own size times the fraction, and CSS can animate it.
  const root: CSSProperties = {
    display: 'grid',
    [track]: open ? '1fr' : '0fr',
    [vertical ? 'gridTemplateColumns' : 'gridTemplateRows']: '100%',
    // Hidden only once fully collapsed, so nothing in a closed reveal can be focused or tapped.
    visibility: open ? 'visible' : 'hidden',
    transition: `${vertical ? 'grid-template-rows' : 'grid-template-columns'} ${durationMs}ms ${timing}, visibility 0s linear ${open ? 0 : durationMs}ms`,
    ...style,
  };
  const clip: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    justifyContent: justify[align],
    overflow: 'hidden',
    minWidth: 0,
    minHeight: 0,
  };
  return (
    <div className={className} style={root} aria-hidden={!open || undefined}>
      <div style={clip}>
        <div style={{ flexShrink: 0 }}>{lazy && !openedOnce ? null : children}</div>
      </div>
    </div>
  );
}

/** True from the first render with `open` on. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

function useSettled(open: boolean, durationMs: number, onSettled: ((open: boolean) => void) | undefined): void {
  const latest = useRef({ durationMs, onSettled });
  const lastOpen = useRef(open);
  useEffect(() => {
    latest.current = { durationMs, onSettled };
  });
  useEffect(() => {
    // Only a change of `open` animates; the first value is already in place.
    if (lastOpen.current === open) return;
    lastOpen.current = open;
    if (!latest.current.onSettled) return;
    const clock = platform().clock;
    const timer = clock.setTimeout(() => latest.current.onSettled?.(open), latest.current.durationMs);
    return () => clock.clearTimeout(timer);
  }, [open]);
}
