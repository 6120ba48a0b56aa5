// The theme object: colours, text and icon themes, typography and component themes of one scope.
import { valueRecord } from '../state';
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

/** A copy keeps the entries given as undefined; the property list is the declaration's order. */
export class ThemeData extends valueRecord<ThemeDataFields>()([
  'colorScheme',
  'brightness',
  'primaryColor',
  'onPrimaryColor',
  'scaffoldBackgroundColor',
  'canvasColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'errorColor',
  'applyElevationOverlayColor',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'typography',
  'appBarTheme',
  'cardTheme',
  'dividerTheme',
]) {}
