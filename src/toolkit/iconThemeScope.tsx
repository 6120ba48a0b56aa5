// The icon theme that glyphs without a size of their own take, e.g. the app bar's larger icons.
import { createContext, useContext, type ReactNode } from 'react';
import { IconTheme } from '../theme';
import { defaultIconSize } from './resolvedTheme';

const fallback = new IconTheme({ size: defaultIconSize });

const IconThemeContext = createContext<IconTheme>(fallback);

export function IconThemeScope({ iconTheme, children }: { iconTheme: IconTheme; children?: ReactNode }) {
  return <IconThemeContext.Provider value={iconTheme}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconTheme {
  return useContext(IconThemeContext);
}
