// Whether the page has a drawer, and how to open and close it; the leading button and the drawer's entries read it.
import { createContext, useContext } from 'react';

export interface PageDrawer {
  readonly hasDrawer: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const noDrawer: PageDrawer = { hasDrawer: false, openDrawer: () => {}, closeDrawer: () => {} };

export const PageDrawerContext = createContext<PageDrawer>(noDrawer);

export function usePageDrawer(): PageDrawer {
  return useContext(PageDrawerContext);
}
