// The theme of the whole app: the build's scheme with its configured text styles, icon themes and card theme.
import { black, white } from './argb';
import { buildColorScheme } from './buildColorScheme';
import { appColorScheme, onBarColorOf } from './colorScheme';
import { CardTheme } from './componentThemes';
import { IconTheme } from './iconTheme';
import { lazySingleton, type LazySingleton } from '../state';
import { BorderRadius, BorderSide, RoundedRectangleBorder } from './shape';
import { webFontTextStyle } from './textStyle';
import { TextTheme, type TextRole } from './textTheme';
import type { ThemeData } from './themeData';
import { material2018Typography } from './typography';

// [size, configured colour]; the recolouring below overrides the colours.
const configuredRoles: Partial<Record<TextRole, readonly [number, number]>> = {
  displayLarge: [96, white],
  displayMedium: [60, white],
  displaySmall: [48, white],
  headlineMedium: [34, white],
  headlineSmall: [24, black],
  titleLarge: [20, white],
  titleMedium: [16, 0xff00ffff],
  titleSmall: [14, white],
  bodyLarge: [16, white],
  bodyMedium: [14, white],
  bodySmall: [12, white],
  labelLarge: [14, white],
  labelSmall: [10, white],
};

/** The thirteen text styles as configured, before recolouring. */
export function configuredTextTheme(): TextTheme {
  // Starts empty and is filled from the table, so a role without an entry there stays unset rather
  // than getting a default style.
  const fields: { [R in TextRole]?: ReturnType<typeof webFontTextStyle> } = {};
  // `Object.entries` types its keys as plain strings; the cast restores the role type so that
  // `fields[role]` type-checks. It holds as long as the table has only role names as keys.
  for (const [role, [fontSize, color]] of Object.entries(configuredRoles) as [TextRole, readonly [number, number]][]) {
    fields[role] = webFontTextStyle('Roboto', { color, fontSize, fontWeight: 300, fontStyle: 'normal', inherit: true });
  }
  return new TextTheme(fields);
}

/**
 * The white given here is a starting value: both uses below replace the colour through `copyWith`,
 * so in the finished theme only size and opacity come from this function.
 */
const configuredIconTheme = (): IconTheme => new IconTheme({ size: 20, color: white, opacity: 1.0 });

/**
 * Building inside the callback lets users of the theme share one instance, so they should derive
 * variants with `copyWith`.
 */
export const baseAppTheme: LazySingleton<ThemeData> = lazySingleton(() => {
  const scheme = appColorScheme.get();
  // The bar's content colour is worked out from the scheme separately from `onBackground`, because
  // the bar and the page background can differ. It colours the primary text and primary icons.
  const onBar = onBarColorOf(scheme);
  const textTheme = configuredTextTheme();
  // The scheme-derived theme arrives with empty text and icon themes, and this copy fills them in.
  // No app-bar theme is set, so a bar relies on the scheme's primary colour. The card's colours
  // are literals and do not follow a change of scheme.
  return buildColorScheme(scheme).copyWith({
    typography: material2018Typography,
    textTheme: textTheme.apply(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: textTheme.apply(onBar, onBar),
    iconTheme: configuredIconTheme().copyWith({ color: scheme.onBackground }),
    primaryIconTheme: configuredIconTheme().copyWith({ color: onBar }),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({
        borderRadius: BorderRadius.circular(5),
        side: new BorderSide({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: 'inside' }),
      }),
    }),
  });
});
