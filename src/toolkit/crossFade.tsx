// Fades between two views laid over each other; the area is as large as the larger of the two.
import type { CSSProperties, ReactNode } from 'react';
import { cssCubicBezier, Curves, type CubicBezier } from './curves';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly shown: 'first' | 'second';
  readonly durationMs: number;
  readonly curve?: CubicBezier;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function CrossFade({ first, second, shown, durationMs, curve = Curves.linear, className, style }: CrossFadeProps) {
  const transition = `opacity ${durationMs}ms ${cssCubicBezier(curve)}`;
  const layer = (visible: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    opacity: visible ? 1 : 0,
    transition,
    // The faded-out view keeps its state but takes no taps, no focus and no screen-reader attention.
    pointerEvents: visible ? undefined : 'none',
  });
  return (
    <div className={className} style={{ display: 'grid', gridTemplate: '1fr / 1fr', overflow: 'hidden', ...style }}>
      <div style={layer(shown === 'first')} aria-hidden={shown !== 'first' || undefined} inert={shown !== 'first'}>
        {first}
      </div>
      <div style={layer(shown === 'second')} aria-hidden={shown !== 'second' || undefined} inert={shown !== 'second'}>
        {second}
      </div>
    </div>
  );
}
