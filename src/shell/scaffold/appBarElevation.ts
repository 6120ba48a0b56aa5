// A translucent bar casts no shadow: its shadow would show through it.
import { alphaOf, type ThemeData } from '../../theme';

/** undefined leaves the toolkit's default elevation; 0 makes a flat bar. */
export function resolveAppBarElevation(theme: ThemeData): number | undefined {
  const colour = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(colour) === 255 ? undefined : 0;
}

/** The toolkit's default app-bar elevation. */
export const defaultAppBarElevation = 4;
