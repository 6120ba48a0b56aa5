/*
 * Runs the shared describeEveryField check over the theme's record classes, giving it a name, the
 * class and two sets of field values. The two sets differ in every field, so a field that is
 * dropped or swapped can show up as a difference. Helpers that take `from` build both sets: 0
 * gives the first, 100 the second, and fields with a fixed choice of values switch on `from ===
 * 0`. A field added to a record needs a differing pair here as well.
 */
import { describeEveryField, type EveryField } from '../state/recordFieldsKit';
import { AppBarTheme, CardTheme, DividerTheme } from './componentThemes';
import { ColorScheme, type ColorSchemeFields } from './colorScheme';
import { IconTheme } from './iconTheme';
import { BorderRadius, BorderSide, RoundedRectangleBorder, type BorderRadiusFields, type BorderSideFields } from './shape';
import { TextStyle, type TextStyleFields } from './textStyle';
import { TextTheme, textRoles, type TextThemeFields } from './textTheme';
import { ThemeData, type ThemeDataFields } from './themeData';
import { material2018Typography, Typography } from './typography';

// The theme's records derive their constructor, copy and property list from one declaration.

const colours = (from: number): ColorSchemeFields => ({
  brightness: from === 0 ? 'dark' : 'light',
  primary: from + 1,
  onPrimary: from + 2,
  primaryVariant: from + 3,
  secondary: from + 4,
  onSecondary: from + 5,
  secondaryVariant: from + 6,
  background: from + 7,
  onBackground: from + 8,
  surface: from + 9,
  onSurface: from + 10,
  error: from + 11,
  onError: from + 12,
});
describeEveryField('ColorScheme', ColorScheme, colours(0), colours(100));

const style = (from: number): EveryField<TextStyleFields> => ({
  inherit: from === 0,
  color: from + 1,
  fontFamily: `family ${from}`,
  fontSize: from + 2,
  fontWeight: from === 0 ? 400 : 700,
  fontStyle: from === 0 ? 'normal' : 'italic',
  letterSpacing: from + 3,
  height: from + 4,
});
describeEveryField('TextStyle', TextStyle, style(0), style(100));

/**
 * Derived from textRoles, so a new role joins without an edit here: displayLarge gets size 0 or
 * 100 and labelSmall, at index 14, gets 14 or 114. Object.fromEntries only knows string keys,
 * hence the cast.
 */
const roles = (from: number): EveryField<TextThemeFields> =>
  Object.fromEntries(textRoles.map((role, index) => [role, new TextStyle({ fontSize: from + index })])) as EveryField<TextThemeFields>;
describeEveryField('TextTheme', TextTheme, roles(0), roles(100));

describeEveryField('IconTheme', IconTheme, { size: 24, color: 1, opacity: 0.5 }, { size: 18, color: 2, opacity: 1 });

// AppBarTheme overrides props() to spread the overlay style into its entries, so five fields give
// nine list entries. Both overlays set just two of their five entries; the other three are
// undefined in both sets.
describeEveryField(
  'AppBarTheme',
  AppBarTheme,
  {
    backgroundColor: 1,
    iconTheme: new IconTheme({ size: 24 }),
    actionsIconTheme: new IconTheme({ size: 20 }),
    titleTextStyle: new TextStyle({ fontSize: 20 }),
    systemOverlayStyle: { statusBarColor: 1, statusBarIconBrightness: 'light' },
  },
  {
    backgroundColor: 2,
    iconTheme: new IconTheme({ size: 18 }),
    actionsIconTheme: new IconTheme({ size: 16 }),
    titleTextStyle: new TextStyle({ fontSize: 14 }),
    systemOverlayStyle: { statusBarColor: 2, statusBarIconBrightness: 'dark' },
  },
);

// The shapes differ only in corner radius, 4 against 8; both fall back to BorderSide.none.
describeEveryField(
  'CardTheme',
  CardTheme,
  { color: 1, shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4) }) },
  { color: 2, shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(8) }) },
);

describeEveryField('DividerTheme', DividerTheme, { color: 1, thickness: 1, indent: 2, endIndent: 3, space: 4 }, { color: 2, thickness: 2, indent: 3, endIndent: 4, space: 5 });

const side = (from: number): BorderSideFields => ({ color: from, width: from + 1, style: from === 0 ? 'solid' : 'none', strokeAlign: from === 0 ? 'inside' : 'outside' });
describeEveryField('BorderSide', BorderSide, side(0), side(100));

const corners = (from: number): BorderRadiusFields => ({ topLeft: from + 1, topRight: from + 2, bottomLeft: from + 3, bottomRight: from + 4 });
describeEveryField('BorderRadius', BorderRadius, corners(0), corners(100));

/**
 * ThemeData writes out its constructor and props() by hand instead of deriving them from a key
 * list, so a new field has to be added in both, and here. Offsets run from 1 for primaryColor to
 * 17 for the divider thickness, which makes a mix-up between two colour fields visible.
 */
const theme = (from: number): EveryField<ThemeDataFields> => ({
  colorScheme: new ColorScheme(colours(from)),
  brightness: from === 0 ? 'dark' : 'light',
  primaryColor: from + 1,
  onPrimaryColor: from + 2,
  scaffoldBackgroundColor: from + 3,
  canvasColor: from + 4,
  backgroundColor: from + 5,
  dialogBackgroundColor: from + 6,
  cardColor: from + 7,
  bottomAppBarColor: from + 8,
  dividerColor: from + 9,
  errorColor: from + 10,
  applyElevationOverlayColor: from === 0,
  textTheme: new TextTheme({ bodyLarge: new TextStyle({ fontSize: from + 11 }) }),
  primaryTextTheme: new TextTheme({ titleLarge: new TextStyle({ fontSize: from + 12 }) }),
  iconTheme: new IconTheme({ size: from + 13 }),
  primaryIconTheme: new IconTheme({ size: from + 14 }),
  typography: from === 0 ? material2018Typography : new Typography('other', new TextTheme(), new TextTheme(), new TextTheme()),
  appBarTheme: new AppBarTheme({ backgroundColor: from + 15 }),
  cardTheme: new CardTheme({ color: from + 16 }),
  dividerTheme: new DividerTheme({ thickness: from + 17 }),
});
describeEveryField('ThemeData', ThemeData, theme(0), theme(100));
