// The colour roles of the Material colour system, and the one scheme of this build.
import { black, white, type Color } from './argb';
import { lazySingleton, valueRecord, type LazySingleton } from '../state';

export type Brightness = 'dark' | 'light';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly error: Color;
  readonly onError: Color;
}

/** The scheme's colour roles, in the order of its property list. */
export class ColorScheme extends valueRecord<ColorSchemeFields>()([
  'brightness',
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'error',
  'onError',
]) {}

/** The colour of bars: surface in dark schemes, primary in light ones. */
export function barColorOf(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of content drawn on bars. */
export function onBarColorOf(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export const appColorScheme: LazySingleton<ColorScheme> = lazySingleton(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xfff78477,
      onPrimary: black,
      primaryVariant: 0xfff6522e,
      secondary: 0xff35be40,
      onSecondary: black,
      secondaryVariant: 0xff289431,
      background: 0xff233830,
      onBackground: white,
      surface: 0xff161f1d,
      onSurface: white,
      error: 0xffcf6679,
      onError: black,
    }),
);
