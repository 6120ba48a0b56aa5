// The material app bar both page frames draw: leading button, title, actions, over an empty flexible space.
import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { appBarStyleOf, cssColor, cssTextStyle, elevationOverlayOf, IconThemeScope, iconColorOf, useAppTheme } from '../../toolkit';
import { defaultAppBarElevation } from './appBarElevation';
import { toolbarHeight } from './appBarHeight';

export interface MaterialAppBarProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  /** Absent: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly toolbarOpacity: number;
  /** The status area the bar reaches under, above its toolbar. */
  readonly topInset: number;
}

const titleSpacing = 16;
const leadingWidth = 56;

export function MaterialAppBar({ leading, title, actions, flexibleSpace, elevation, toolbarOpacity, topInset }: MaterialAppBarProps) {
  const theme = useAppTheme();
  const bar = appBarStyleOf(theme);
  const shadow = elevation ?? defaultAppBarElevation;
  const foreground = cssColor(bar.foregroundColor);
  return (
    <AppBar
      // Not a <header>: each page is a region of its own, and a banner landmark may not sit inside another.
      component="div"
      position="static"
      elevation={shadow}
      // Inline rather than through the theme's classes: the bar is drawn again on every frame of a
      // collapsing header, and inline styles cost no style sheet work.
      style={{
        backgroundColor: cssColor(bar.backgroundColor),
        backgroundImage: elevationOverlayOf(theme, bar.backgroundColor, shadow),
        color: foreground,
        ...(shadow === 0 ? { boxShadow: 'none' } : {}),
        position: 'relative',
        height: topInset + toolbarHeight,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
      <div
        data-toolbar=""
        style={{
          position: 'relative',
          marginTop: topInset,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
        }}
      >
        {leading ? (
          <IconThemeScope iconTheme={bar.iconTheme}>
            <div style={{ width: leadingWidth, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: iconCss(bar.iconTheme) }}>
              {leading}
            </div>
          </IconThemeScope>
        ) : null}
        <div
          data-app-bar-title=""
          style={{
            ...cssTextStyle(bar.titleStyle),
            flex: '1 1 auto',
            minWidth: 0,
            paddingInlineStart: titleSpacing,
            paddingInlineEnd: actions.length === 0 ? titleSpacing : 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <IconThemeScope iconTheme={bar.actionsIconTheme}>
          <div data-app-bar-actions="" style={{ display: 'flex', alignItems: 'center', flex: 'none', color: iconCss(bar.actionsIconTheme) }}>
            {actions}
          </div>
        </IconThemeScope>
      </div>
    </AppBar>
  );
}

function iconCss(icons: Parameters<typeof iconColorOf>[0]): string | undefined {
  const colour = iconColorOf(icons);
  return colour === undefined ? undefined : cssColor(colour);
}
