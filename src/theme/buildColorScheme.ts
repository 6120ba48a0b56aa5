// Theme data derived from a colour scheme alone.
import { withOpacity } from './argb';
import { barColorOf, onBarColorOf, type ColorScheme } from './colorScheme';
import { IconTheme } from './iconTheme';
import { TextTheme } from './textTheme';
import { ThemeData, type ThemeDataFields } from './themeData';
import { material2018Typography } from './typography';

export type SchemeEntries = Pick<
  ThemeDataFields,
  | 'colorScheme'
  | 'brightness'
  | 'primaryColor'
  | 'onPrimaryColor'
  | 'scaffoldBackgroundColor'
  | 'canvasColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'bottomAppBarColor'
  | 'dividerColor'
  | 'errorColor'
  | 'applyElevationOverlayColor'
>;

/** The theme entries that follow from the scheme's colours. */
export function schemeEntries(scheme: ColorScheme): SchemeEntries {
  const dark = scheme.brightness === 'dark';
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: barColorOf(scheme),
    onPrimaryColor: onBarColorOf(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
  };
}

/** A complete theme from a scheme. It sets no text styles and no icon theme: those come from the renderer's defaults. */
export function buildColorScheme(scheme: ColorScheme): ThemeData {
  return new ThemeData({
    ...schemeEntries(scheme),
    textTheme: new TextTheme(),
    primaryTextTheme: new TextTheme(),
    iconTheme: new IconTheme(),
    primaryIconTheme: new IconTheme(),
    typography: material2018Typography,
  });
}
