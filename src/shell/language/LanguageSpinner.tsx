// The language views' indeterminate circular progress indicator, drawn with a 4 px line.
import CircularProgress from '@mui/material/CircularProgress';
import type { Color } from '../../theme';
import { cssColor } from '../../toolkit';

const lineWidth = 4;
/** MUI draws the ring in a 44-unit box scaled to `size`, so its thickness is in those units. */
const ringBox = 44;

export interface LanguageSpinnerProps {
  readonly size: number;
  /** Absent: the theme's primary colour. */
  readonly color?: Color;
}

export function LanguageSpinner({ size, color }: LanguageSpinnerProps) {
  return (
    <CircularProgress
      aria-label="Loading"
      size={size}
      thickness={(lineWidth * ringBox) / size}
      style={{ display: 'block', color: color === undefined ? undefined : cssColor(color) }}
    />
  );
}
