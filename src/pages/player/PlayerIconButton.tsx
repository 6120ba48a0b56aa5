// An icon button of the player: a glyph of the Material Icons font with a 48 by 48 tap target.
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { cssColor, Glyph } from '../../toolkit';
import type { Color } from '../../theme';

export const materialIcons = 'MaterialIcons';

/** The smallest side of a tap target. */
const minTapTarget = 48;
const buttonPadding = 8;

export interface PlayerIconButtonProps {
  readonly label: string;
  readonly iconSize: number;
  /** A glyph code point, or a drawn icon of `iconSize`. */
  readonly icon: number | ReactNode;
  /** Absent: the icon theme's colour. A disabled button draws in the disabled colour whatever is given. */
  readonly color?: Color;
  /** Absent: the button is disabled. */
  readonly onPress?: (() => void) | undefined;
  readonly matchTextDirection?: boolean;
}

export function PlayerIconButton({ label, iconSize, icon, color, onPress, matchTextDirection }: PlayerIconButtonProps) {
  const side = Math.max(minTapTarget, iconSize + 2 * buttonPadding);
  return (
    <IconButton
      aria-label={label}
      disabled={onPress === undefined}
      onClick={onPress}
      // The box goes inline; only the colour goes through the theme's classes, where the disabled
      // colour overrides it.
      style={{ width: side, height: side, padding: buttonPadding, flex: 'none' }}
      sx={color === undefined ? undefined : { color: cssColor(color) }}
    >
      {typeof icon === 'number' ? <Glyph codePoint={icon} fontFamily={materialIcons} size={iconSize} matchTextDirection={matchTextDirection} /> : icon}
    </IconButton>
  );
}
