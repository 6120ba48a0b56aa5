// The height of the system status area above the page, and the app-bar area built on it.
import { createProvider, useProvider } from '../../state';
import { useScreenInsets } from '../../toolkit';

export const toolbarHeight = 56;

/** A fixed top inset in logical pixels (tests); by default, nothing: the screen's own is used. */
export const topInsetProvider = createProvider<number | undefined>('topInset', () => undefined);

/** The screen's top inset: the status bar or notch that the page is drawn under. */
export function useTopInset(): number {
  const fixed = useProvider(topInsetProvider);
  const screen = useScreenInsets();
  return fixed ?? screen.top;
}

/** The top inset plus the 56 of the toolbar. */
export function appBarHeight(topInset: number): number {
  return topInset + toolbarHeight;
}
