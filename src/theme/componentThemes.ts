// Themes of single components: the app bar with the system bars, cards and dividers.
import { valueRecord } from '../state';
import type { Color } from './argb';
import type { Brightness } from './colorScheme';
import type { IconTheme } from './iconTheme';
import type { RoundedRectangleBorder } from './shape';
import type { TextStyle } from './textStyle';

/** How the phone's status and navigation bars look while a screen shows. */
export interface SystemUiOverlayStyle {
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
  /** The brightness of the status bar itself (its icons contrast with it). */
  readonly statusBarBrightness?: Brightness;
  readonly statusBarColor?: Color;
}

export interface AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

export class AppBarTheme extends valueRecord<AppBarThemeFields>()(['backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemOverlayStyle']) {
  constructor(fields: AppBarThemeFields = {}) {
    super({ ...fields, systemOverlayStyle: fields.systemOverlayStyle && Object.freeze({ ...fields.systemOverlayStyle }) });
  }

  /** The overlay style compares by its entries. */
  override props(): readonly unknown[] {
    const overlay = this.systemOverlayStyle;
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      overlay?.systemNavigationBarColor,
      overlay?.systemNavigationBarIconBrightness,
      overlay?.statusBarIconBrightness,
      overlay?.statusBarBrightness,
      overlay?.statusBarColor,
    ];
  }
}

export interface CardThemeFields {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;
}

export class CardTheme extends valueRecord<CardThemeFields>()(['color', 'shape']) {}

export interface DividerThemeFields {
  readonly color?: Color;
  readonly thickness?: number;
  /** Empty space at the line's start. */
  readonly indent?: number;
  readonly endIndent?: number;
  /** Height of the divider's box; the line lies in its middle. */
  readonly space?: number;
}

export class DividerTheme extends valueRecord<DividerThemeFields>()(['color', 'thickness', 'indent', 'endIndent', 'space']) {}
