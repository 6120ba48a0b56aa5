// Renders the app's theme records as an MUI theme: palette from the colour roles, typography from the
// text roles, component defaults from the component themes. One MUI theme per theme object and direction.
import { createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { fontFamilyCss } from '../platform/fonts';
import { textRoles, withOpacity, type IconTheme, type TextRole, type ThemeData } from '../theme';
import { cssColor } from './color';
import { dialogElevation, elevationOverlayOf } from './elevationOverlay';
import { appBarStyleOf, iconColorOf, resolvedTextTheme } from './resolvedTheme';
import type { TextDirection } from './textDirection';
import { cssShape, cssTextStyle } from './themeCss';

type RoleVariants = { [R in TextRole]: CSSProperties };
type RoleVariantOptions = { [R in TextRole]?: CSSProperties };

// The fifteen text roles are typography variants of their own: <Typography variant="titleMedium">.
declare module '@mui/material/styles' {
  // Augmentation: the interfaces merge with MUI's, so they add the roles without members of their own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends RoleVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends RoleVariantOptions {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/** MUI's own variants in the 2018 type scale, which the Material roles took their names from. */
const muiVariantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

function typographyOf(theme: ThemeData): ThemeOptions['typography'] {
  const roles = resolvedTextTheme(theme);
  const typography: Record<string, unknown> = { fontFamily: fontFamilyCss('Roboto') };
  for (const role of textRoles) {
    typography[role] = cssTextStyle(roles[role]);
  }
  for (const [variant, role] of Object.entries(muiVariantRoles)) {
    // Components that use MUI's variants set their own text colours (buttons, snack bars): leave colour out.
    // No case change either: MUI capitalises its button and overline variants (buttons, tabs, toggles),
    // while the text roles draw labels as they are written.
    const { color: _color, ...geometry } = cssTextStyle(roles[role]);
    typography[variant] = { ...geometry, textTransform: 'none' };
  }
  return typography as ThemeOptions['typography'];
}

function iconCss(icons: IconTheme): CSSProperties {
  const css: CSSProperties = {};
  const color = iconColorOf(icons);
  if (color !== undefined) css.color = cssColor(color);
  if (icons.size !== undefined) css.fontSize = `${icons.size}px`;
  return css;
}

function componentsOf(theme: ThemeData): Components<Omit<Theme, 'components'>> {
  const bar = appBarStyleOf(theme);
  const divider = theme.dividerTheme;
  const card = theme.cardTheme;
  const dividerLine: CSSProperties = {};
  if (divider?.thickness !== undefined) dividerLine.borderBottomWidth = `${divider.thickness}px`;
  if (divider?.indent !== undefined) dividerLine.marginInlineStart = `${divider.indent}px`;
  if (divider?.endIndent !== undefined) dividerLine.marginInlineEnd = `${divider.endIndent}px`;
  if (divider?.space !== undefined) dividerLine.marginBlock = `${Math.max(0, (divider.space - (divider.thickness ?? 1)) / 2)}px`;
  const components: Components<Omit<Theme, 'components'>> = {
    MuiAppBar: {
      defaultProps: { enableColorOnDark: true },
      styleOverrides: {
        root: {
          backgroundColor: cssColor(bar.backgroundColor),
          color: cssColor(bar.foregroundColor),
          // A bar drawn in its own colour: no lightening overlay on translucent or configured colours.
          backgroundImage: theme.appBarTheme?.backgroundColor === undefined ? undefined : 'none',
          ...cssTextStyle(bar.titleStyle),
          '& .MuiIconButton-root': iconCss(bar.actionsIconTheme),
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        root: { backgroundColor: cssColor(card?.color ?? theme.cardColor), ...(card?.shape ? cssShape(card.shape) : {}) },
      },
    },
    MuiDivider: {
      styleOverrides: {
        root: { borderColor: cssColor(divider?.color ?? theme.dividerColor), '&:not(.MuiDivider-vertical)': dividerLine },
      },
    },
    MuiIconButton: { styleOverrides: { root: iconCss(theme.iconTheme) } },
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: cssColor(theme.dialogBackgroundColor),
          backgroundImage: elevationOverlayOf(theme, theme.dialogBackgroundColor, dialogElevation),
        },
      },
    },
  };
  if (!theme.applyElevationOverlayColor) {
    components.MuiPaper = { styleOverrides: { root: { backgroundImage: 'none' } } };
  }
  return components;
}

function convert(theme: ThemeData, direction: TextDirection): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), dark: cssColor(scheme.primaryVariant), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), dark: cssColor(scheme.secondaryVariant), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.canvasColor) },
      text: { primary: cssColor(scheme.onBackground), secondary: cssColor(withOpacity(scheme.onBackground, 0.7)) },
      divider: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
    },
    typography: typographyOf(theme),
    components: componentsOf(theme),
  });
}

const converted = new WeakMap<ThemeData, Partial<Record<TextDirection, Theme>>>();

/** The MUI theme that draws `theme`; built on the first request and reused for the same theme object. */
export function muiThemeOf(theme: ThemeData, direction: TextDirection = 'ltr'): Theme {
  let entry = converted.get(theme);
  if (!entry) {
    entry = {};
    converted.set(theme, entry);
  }
  return (entry[direction] ??= convert(theme, direction));
}
