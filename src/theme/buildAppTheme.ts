// Rebuilds the theme in effect into a fresh theme (the drawer's): no component themes, a faint indented divider.
import { withOpacity } from './argb';
import { buildColorScheme } from './buildColorScheme';
import { DividerTheme } from './componentThemes';
import { TextTheme, type TextRole, type TextThemeFields } from './textTheme';
import type { TextStyle } from './textStyle';
import type { ThemeData } from './themeData';
import { material2018Typography } from './typography';

/** The text roles the rebuilt theme copies; headline large and label medium stay unset. */
export const rebuiltTextRoles: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/**
 * Both roles must be set in the source's primary text theme, or the rebuild throws.
 */
const rebuiltPrimaryTextRoles: readonly TextRole[] = ['headlineSmall', 'titleMedium'];

/**
 * Copies the listed roles by reference into a new text theme; `which` serves only to name the
 * source in the error.
 */
function copyRoles(source: TextTheme, roles: readonly TextRole[], which: string): TextTheme {
  const fields: { [R in TextRole]?: TextStyle } = {};
  for (const role of roles) {
    const style = source[role];
    // Fails at the first unset role in list order, so a gap surfaces here and not later as text
    // without a style.
    if (!style) throw new Error(`buildAppTheme needs the ${which} role "${role}"`);
    fields[role] = style;
  }
  return new TextTheme(fields as TextThemeFields);
}

/**
 * Starts again from the colour scheme alone, so entries overridden on the source, such as a card
 * theme or a changed `primaryColor`, are lost unless copied below. The primary icon theme is not
 * copied and stays empty. The divider takes the scheme's on-background colour at alpha 61, from
 * 255 * 0.24 rounded.
 */
export function buildAppTheme(theme: ThemeData): ThemeData {
  return buildColorScheme(theme.colorScheme).copyWith({
    textTheme: copyRoles(theme.textTheme, rebuiltTextRoles, 'text theme'),
    primaryTextTheme: copyRoles(theme.primaryTextTheme, rebuiltPrimaryTextRoles, 'primary text theme'),
    iconTheme: theme.iconTheme.copyWith(),
    typography: material2018Typography,
    dividerTheme: new DividerTheme({ color: withOpacity(theme.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
  });
}
