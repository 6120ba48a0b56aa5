// The seek slider with the elapsed and the remaining time under its ends. A drag shows its own value
// at once, and the first build after the drag still shows it, so the thumb does not jump back before
// the player reports the new position.
import Slider from '@mui/material/Slider';
import { useReducer, useState } from 'react';
import { cssTextStyle, resolvedTextTheme, useAppTheme } from '../../toolkit';
import { durationLabel } from './durationLabel';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** Called with whole milliseconds at the end of a drag. */
  readonly onSeek: (position: number) => void;
}

/** The drag of one bar; kept apart from React state so that a build can drop it without building again. */
export class SeekDrag {
  private dragValue: number | undefined;
  private dragging = false;

  /** The value to show now; a finished drag's value is shown by this one build and then dropped. */
  valueForBuild(position: number, max: number): number {
    const value = Math.min(this.dragValue ?? Math.trunc(position), max);
    if (this.dragValue !== undefined && !this.dragging) this.dragValue = undefined;
    return value;
  }

  change(value: number): void {
    this.dragging = true;
    this.dragValue = value;
  }

  /** The whole milliseconds to seek to. */
  end(value: number): number {
    this.dragging = false;
    return Math.round(value);
  }
}

const labelInset = 16;
/** Room the thumb's halo needs at each end, as the toolkit's slider leaves it. */
const trackInset = 24;
const barHeight = 48;

export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [drag] = useState(() => new SeekDrag());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const text = resolvedTextTheme(useAppTheme());
  const max = Math.trunc(duration);
  const value = drag.valueForBuild(position, max);
  // A slider from 0 to 0 stays at 0; the control still needs a range to draw.
  const clamp = (input: number) => Math.min(Math.max(input, 0), max);
  const label = { ...cssTextStyle(text.bodySmall), position: 'absolute', bottom: 0, pointerEvents: 'none' } as const;
  return (
    <div data-seek-bar="" style={{ position: 'relative', width: '100%', height: barHeight, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: `0 ${trackInset}px`, display: 'flex', alignItems: 'center' }}>
        <Slider
          aria-label="Seek"
          value={value}
          min={0}
          max={max > 0 ? max : 1}
          step={0.1}
          getAriaValueText={durationLabel}
          onChange={(_event, next) => {
            drag.change(clamp(next as number));
            rebuild();
          }}
          onChangeCommitted={(_event, next) => onSeek(drag.end(clamp(next as number)))}
        />
      </div>
      <span data-seek-remaining="" style={{ ...label, right: labelInset }}>
        {durationLabel(duration - position)}
      </span>
      <span data-seek-elapsed="" style={{ ...label, left: labelInset }}>
        {durationLabel(position)}
      </span>
    </div>
  );
}
