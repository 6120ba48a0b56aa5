// Puts an app theme in scope: MUI components draw with it, views read it back with useAppTheme().
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeData } from '../theme';
import { IconThemeScope } from './iconThemeScope';
import { muiThemeOf } from './muiTheme';
import { useTextDirection } from './textDirection';

const AppThemeContext = createContext<ThemeData | undefined>(undefined);

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/** The innermost scope wins; its icon theme replaces any icon theme set further out. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const muiTheme = muiThemeOf(theme, useTextDirection());
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiTheme}>
        <IconThemeScope iconTheme={theme.iconTheme}>{children}</IconThemeScope>
      </ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The theme of the nearest ThemeScope; a view drawn outside any scope is a wiring fault. */
export function useAppTheme(): ThemeData {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme() was called outside a ThemeScope');
  return theme;
}
