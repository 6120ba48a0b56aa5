// The colour roles of the Material colour system, and the one scheme of this build.
import { black, white, type Color } from './argb';
import { lazySingleton, type LazySingleton } from '../state';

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

export class ColorScheme implements ColorSchemeFields {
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

  constructor(fields: ColorSchemeFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.error = fields.error;
    this.onError = fields.onError;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...definedOnly(changes) });
  }

  props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      this.error,
      this.onError,
    ];
  }
}

function definedOnly<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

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
