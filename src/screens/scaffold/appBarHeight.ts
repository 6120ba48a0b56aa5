// The height of the system status area above the page, and the app-bar area built on it.
import { createProvider, useProvider } from '../../state';

export const toolbarHeight = 56;

/** The screen's top inset in logical pixels; 0 in a browser tab, set by a shell that draws under its status bar. */
export const topInsetProvider = createProvider<number>('topInset', () => 0);

export function useTopInset(): number {
  return useProvider(topInsetProvider);
}

/** The top inset plus the 56 of the toolbar. */
export function appBarHeight(topInset: number): number {
  return topInset + toolbarHeight;
}
