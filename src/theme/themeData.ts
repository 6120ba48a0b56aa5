// The theme object: colours, text and icon themes, typography and component themes of one scope.
import type { Color } from './argb';
import type { Brightness, ColorScheme } from './colorScheme';
import type { AppBarTheme, CardTheme, DividerTheme } from './componentThemes';
import type { IconTheme } from './iconTheme';
import type { TextTheme } from './textTheme';
import type { Typography } from './typography';

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  /** The bar colour; app bars without a background of their own take it. */
  readonly primaryColor: Color;
  /** The colour of content drawn on `primaryColor`. */
  readonly onPrimaryColor: Color;
  /** The page background that the screen scaffold paints. */
  readonly scaffoldBackgroundColor: Color;
  /** Background of drawers and popup menus. */
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  /** Background of cards when the card theme gives none. */
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  /** Divider lines without a divider-theme colour. */
  readonly dividerColor: Color;
  readonly errorColor: Color;
  /** Lighten raised surfaces, as dark themes do. */
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  /** Text drawn on `primaryColor`. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  /** Icons drawn on `primaryColor`. */
  readonly primaryIconTheme: IconTheme;
  readonly typography: Typography;
  readonly appBarTheme?: AppBarTheme;
  readonly cardTheme?: CardTheme;
  readonly dividerTheme?: DividerTheme;
}

export class ThemeData implements ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly onPrimaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly typography: Typography;
  readonly appBarTheme?: AppBarTheme;
  readonly cardTheme?: CardTheme;
  readonly dividerTheme?: DividerTheme;

  constructor(fields: ThemeDataFields) {
    this.colorScheme = fields.colorScheme;
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.onPrimaryColor = fields.onPrimaryColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.canvasColor = fields.canvasColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.cardColor = fields.cardColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.dividerColor = fields.dividerColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.typography = fields.typography;
    this.appBarTheme = fields.appBarTheme;
    this.cardTheme = fields.cardTheme;
    this.dividerTheme = fields.dividerTheme;
    Object.freeze(this);
  }

  /** A copy with the given entries replaced; entries given as undefined keep their value. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    const kept = Object.fromEntries(Object.entries<unknown>(changes).filter(([, value]) => value !== undefined));
    return new ThemeData({ ...this, ...kept });
  }

  props(): readonly unknown[] {
    return [
      this.colorScheme,
      this.brightness,
      this.primaryColor,
      this.onPrimaryColor,
      this.scaffoldBackgroundColor,
      this.canvasColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.typography,
      this.appBarTheme,
      this.cardTheme,
      this.dividerTheme,
    ];
  }
}
