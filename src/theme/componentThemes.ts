// Themes of single components: the app bar with the system bars, cards and dividers.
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

export class AppBarTheme implements AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;

  constructor(fields: AppBarThemeFields = {}) {
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle && Object.freeze({ ...fields.systemOverlayStyle });
    Object.freeze(this);
  }

  props(): readonly unknown[] {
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

export class CardTheme {
  readonly color?: Color;
  readonly shape?: RoundedRectangleBorder;

  constructor(fields: { color?: Color; shape?: RoundedRectangleBorder } = {}) {
    this.color = fields.color;
    this.shape = fields.shape;
    Object.freeze(this);
  }

  props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export interface DividerThemeFields {
  readonly color?: Color;
  readonly thickness?: number;
  /** Empty space at the line's start. */
  readonly indent?: number;
  readonly endIndent?: number;
  /** Height of the divider's box; the line lies in its middle. */
  readonly space?: number;
}

export class DividerTheme implements DividerThemeFields {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly space?: number;

  constructor(fields: DividerThemeFields = {}) {
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent;
    this.space = fields.space;
    Object.freeze(this);
  }

  props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent, this.endIndent, this.space];
  }
}
