// The seek slider with the elapsed and the remaining time under its ends. A drag shows its own value
// at once, and the first build after the drag still shows it, so the thumb does not jump back before
// the player reports the new position.
import Slider from '@mui/material/Slider';
import { useReducer, useState, type KeyboardEvent } from 'react';
import { cssTextStyle, resolvedTextTheme, useAppTheme, useTextDirection } from '../../toolkit';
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

/** What an arrow key or a screen reader's swipe moves, and what Page Up and Page Down move. */
export const keyStepMs = 5_000;
export const pageStepMs = 30_000;

/** Where a key moves the thumb to from `value`; undefined for a key that does not seek. */
export function keyTarget(key: string, value: number, max: number, rightToLeft: boolean): number | undefined {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  const by: Record<string, number> = { [forward]: keyStepMs, ArrowUp: keyStepMs, [backward]: -keyStepMs, ArrowDown: -keyStepMs, PageUp: pageStepMs, PageDown: -pageStepMs };
  if (key === 'Home') return 0;
  if (key === 'End') return max;
  const step = by[key];
  return step === undefined ? undefined : Math.min(Math.max(Math.round(value + step), 0), max);
}

const labelInset = 16;
/** Room the thumb's halo needs at each end, as the toolkit's slider leaves it. */
const trackInset = 24;
const barHeight = 48;

export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [drag] = useState(() => new SeekDrag());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const text = resolvedTextTheme(useAppTheme());
  const rightToLeft = useTextDirection() === 'rtl';
  const max = Math.trunc(duration);
  const value = drag.valueForBuild(position, max);
  // A slider from 0 to 0 stays at 0; the control still needs a range to draw.
  const clamp = (input: number) => Math.min(Math.max(input, 0), max);
  const label = { ...cssTextStyle(text.bodySmall), position: 'absolute', bottom: 0, pointerEvents: 'none' } as const;
  // Keys move by seconds a person can hear; the slider's own step keeps a drag to the millisecond.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const target = keyTarget(event.key, value, max, rightToLeft);
    if (target === undefined || max <= 0) return;
    event.preventDefault();
    event.stopPropagation();
    drag.change(target);
    rebuild();
    onSeek(drag.end(target));
  };
  return (
    <div data-seek-bar="" style={{ position: 'relative', width: '100%', height: barHeight, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: `0 ${trackInset}px`, display: 'flex', alignItems: 'center' }}>
        <Slider
          aria-label="Seek"
          value={value}
          min={0}
          max={max > 0 ? max : 1}
          step={1}
          onKeyDownCapture={onKeyDownCapture}
          // A screen reader's swipe steps the range input by its own step.
          slotProps={{ input: { step: keyStepMs } }}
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
