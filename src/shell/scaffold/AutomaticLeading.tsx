// The app bar's automatic leading button: the drawer's menu button, else a back button when there is somewhere to go back to.
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Glyph } from '../../toolkit';
import { useHasRouteBelow, useNavigator } from '../../toolkit/navigator';
import { usePageDrawer } from './pageDrawer';

/** menu and arrow_back of the bundled Material Icons font. */
export const menuGlyph = 0xe5d2;
export const backGlyph = 0xe5c4;

/** The leading button, or null when there is none (so the title moves to the start). */
export function useAutomaticLeading(showLeading: boolean): ReactNode {
  const drawer = usePageDrawer();
  const navigator = useNavigator();
  // Not the whole stack: a page pushed on top must not build the app bars below it again.
  const hasRouteBelow = useHasRouteBelow();
  if (!showLeading) return null;
  if (drawer.hasDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={() => drawer.openDrawer()}>
        <Glyph codePoint={menuGlyph} fontFamily="MaterialIcons" />
      </IconButton>
    );
  }
  // A page implies going back when a page lies below it on the stack.
  if (!hasRouteBelow) return null;
  return (
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
      <Glyph codePoint={backGlyph} fontFamily="MaterialIcons" matchTextDirection />
    </IconButton>
  );
}
