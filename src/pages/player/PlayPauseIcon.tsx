// The play glyph turning into the pause glyph: two shapes whose corners move between the halves of
// the play triangle (progress 0) and the two pause bars (progress 1).
import type { CSSProperties } from 'react';
import { cssCubicBezier, Curves } from '../../toolkit';

export const iconAnimationMs = 200;

const playShapes = ['M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z', 'M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z'] as const;
const pauseShapes = ['M6 5 L10 5 L10 19 L6 19 Z', 'M14 5 L18 5 L18 19 L14 19 Z'] as const;

export interface PlayPauseIconProps {
  /** 0 shows play, 1 shows pause; a change animates over 200 ms. */
  readonly progress: 0 | 1;
  readonly size: number;
}

export function PlayPauseIcon({ progress, size }: PlayPauseIconProps) {
  const shapes = progress === 1 ? pauseShapes : playShapes;
  return (
    <svg data-play-pause-progress={progress} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {shapes.map((shape, index) => (
        <path key={index} d={shape} fill="currentColor" style={morph(shape)} />
      ))}
    </svg>
  );
}

// The CSS `d` property animates between paths of the same commands; engines without it jump.
function morph(shape: string): CSSProperties {
  return { d: `path("${shape}")`, transition: `d ${iconAnimationMs}ms ${cssCubicBezier(Curves.linear)}` } as CSSProperties;
}
