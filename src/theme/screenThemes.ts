// The per-screen themes: the base theme with a translucent app bar of the screen's colour.
import { white, type Color } from './argb';
import { baseAppTheme } from './baseAppTheme';
import { schemeEntries } from './buildColorScheme';
import { appColorScheme, onBarColorOf } from './colorScheme';
import { AppBarTheme } from './componentThemes';
import { IconTheme } from './iconTheme';
import { lazySingleton, type LazySingleton } from '../state';
import { webFontTextStyle } from './textStyle';
import type { ThemeData } from './themeData';

/** A copy of the base theme whose app bar has the given background; the card theme stays the base theme's. */
export function screenTheme(appBarBackground: Color): ThemeData {
  const base = baseAppTheme.get();
  const scheme = appColorScheme.get();
  const onBar = onBarColorOf(scheme);
  const barIcons = new IconTheme({ size: 34, color: white, opacity: 1.0 });
  return base.copyWith({
    ...schemeEntries(scheme),
    textTheme: base.textTheme.apply(scheme.onBackground, scheme.onBackground),
    // Built from the base text theme, not from its primary text theme.
    primaryTextTheme: base.textTheme.apply(onBar, onBar),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onBar }),
    appBarTheme: new AppBarTheme({
      backgroundColor: appBarBackground,
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      titleTextStyle: webFontTextStyle('Lato', { fontSize: 20, fontWeight: 700, color: white, fontStyle: 'normal', inherit: true }),
      systemOverlayStyle: {
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
      },
    }),
  });
}

/** App-bar backgrounds of the screens that have a theme of their own. */
export const screenAppBarColors = {
  album1: 0x45252222,
  album2: 0x4d272323,
  album3: 0x302c2525,
  album4: 0x362a2626,
  album5: 0x403b3333,
  album6: 0x45191d1c,
  dashboard: 0x66131312,
} as const satisfies Record<string, Color>;

export type ThemedScreen = keyof typeof screenAppBarColors;

const screenThemeOf = (screen: ThemedScreen): LazySingleton<ThemeData> => lazySingleton(() => screenTheme(screenAppBarColors[screen]));

export const album1ScreenTheme = screenThemeOf('album1');
export const album2ScreenTheme = screenThemeOf('album2');
export const album3ScreenTheme = screenThemeOf('album3');
export const album4ScreenTheme = screenThemeOf('album4');
export const album5ScreenTheme = screenThemeOf('album5');
export const album6ScreenTheme = screenThemeOf('album6');
export const dashboardScreenTheme = screenThemeOf('dashboard');

/** Every named screen theme, e.g. for checks that hold for all of them. */
export const screenThemes: Readonly<Record<ThemedScreen, LazySingleton<ThemeData>>> = Object.freeze({
  album1: album1ScreenTheme,
  album2: album2ScreenTheme,
  album3: album3ScreenTheme,
  album4: album4ScreenTheme,
  album5: album5ScreenTheme,
  album6: album6ScreenTheme,
  dashboard: dashboardScreenTheme,
});
