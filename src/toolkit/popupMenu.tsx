// The pieces every popup menu shares: its route, which carries the opener's theme, and its surface.
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { ThemeData } from '../theme';
import { cssColor } from './color';
import { popupMenuRoute, type Route } from './navigator';
import { ThemeScope, useAppTheme } from './themeScope';

/** A popup-menu route; it lies outside the page, so it takes the page's theme along. */
export function themedPopupMenuRoute<T = unknown>(theme: ThemeData, content: () => ReactNode): Route<T> {
  return popupMenuRoute<T>({
    barrierLabel: 'Dismiss menu',
    builder: () => <ThemeScope theme={theme}>{content()}</ThemeScope>,
  });
}

/** Where the menu's box goes on the screen (fixed position). */
export interface PopupMenuPlacement {
  readonly top: number | string;
  readonly left: number | string;
  readonly transform?: string;
}

/** Opened at the anchor, its end edge on the anchor's, so it stays on the screen; `offset` moves it. */
export function endAlignedPlacement(anchor: DOMRect, offset: { readonly x: number; readonly y: number } = { x: 0, y: 0 }): PopupMenuPlacement {
  return { top: anchor.top + offset.y, left: anchor.right + offset.x, transform: 'translateX(-100%)' };
}

export interface PopupMenuSurfaceProps {
  readonly placement: PopupMenuPlacement;
  readonly children?: ReactNode;
}

/** The raised box a popup menu's list sits on, in the theme's background colour. */
export function PopupMenuSurface({ placement, children }: PopupMenuSurfaceProps) {
  const background = useAppTheme().colorScheme.background;
  return (
    <Paper
      elevation={8}
      role="presentation"
      style={{
        position: 'fixed',
        ...placement,
        minWidth: 112,
        overflow: 'visible',
        backgroundColor: cssColor(background),
        backgroundImage: 'none',
      }}
    >
      {children}
    </Paper>
  );
}
