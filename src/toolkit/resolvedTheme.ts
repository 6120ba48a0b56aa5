// What a theme's entries come to once the toolkit's defaults fill the gaps: full text styles per role,
// the look of app bars, icon colours. Results are kept per theme object, as themes are immutable.
import { fontFamilyCss } from '../platform/fonts';
import {
  alphaOf,
  IconTheme,
  TextStyle,
  TextTheme,
  textRoles,
  withAlpha,
  type Color,
  type SystemUiOverlayStyle,
  type TextRole,
  type ThemeData,
} from '../theme';

/** Icon size where no icon theme sets one. */
export const defaultIconSize = 24;

/** Text geometry follows the English-like scripts; the app ships no dense or tall script translations. */
const scriptCategory = 'englishLike';

function resolve(theme: ThemeData, configured: TextTheme): TextTheme {
  const geometry = theme.typography.geometryFor(scriptCategory);
  const family = new TextStyle({ fontFamily: fontFamilyCss('Roboto') });
  const fields: { [R in TextRole]?: TextStyle } = {};
  for (const role of textRoles) fields[role] = family.merge(geometry[role]).merge(configured[role]);
  return new TextTheme(fields);
}

const textThemes = new WeakMap<ThemeData, { text?: TextTheme; primary?: TextTheme }>();

/**
 * Every role of the theme's text theme (or of its primary text theme, for text on the bar colour) laid
 * over the theme's typography and the default family, so each role is complete. Colours stay as configured:
 * a role without one takes the colour of the text around it.
 */
export function resolvedTextTheme(theme: ThemeData, which: 'text' | 'primary' = 'text'): TextTheme {
  let entry = textThemes.get(theme);
  if (!entry) {
    entry = {};
    textThemes.set(theme, entry);
  }
  return (entry[which] ??= resolve(theme, which === 'text' ? theme.textTheme : theme.primaryTextTheme));
}

/** The colour an icon theme draws with, its opacity folded into the alpha; undefined when it sets no colour. */
export function iconColorOf(icons: IconTheme): Color | undefined {
  if (icons.color === undefined) return undefined;
  const opacity = icons.opacity ?? 1;
  return withAlpha(icons.color, alphaOf(icons.color) * Math.min(1, Math.max(0, opacity)));
}

export interface AppBarStyle {
  readonly backgroundColor: Color;
  /** Colour of text and icons on the bar. */
  readonly foregroundColor: Color;
  readonly titleStyle: TextStyle;
  /** Icons of the leading button. */
  readonly iconTheme: IconTheme;
  /** Icons of the action area. */
  readonly actionsIconTheme: IconTheme;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}

const appBarStyles = new WeakMap<ThemeData, AppBarStyle>();

/** The app bar as a theme draws it: its app-bar theme where set, else the bar colour and the primary text and icon themes. */
export function appBarStyleOf(theme: ThemeData): AppBarStyle {
  const known = appBarStyles.get(theme);
  if (known) return known;
  const bar = theme.appBarTheme;
  const foregroundColor = theme.onPrimaryColor;
  const iconTheme = withIconDefaults(bar?.iconTheme ?? theme.primaryIconTheme, foregroundColor);
  const style: AppBarStyle = Object.freeze({
    backgroundColor: bar?.backgroundColor ?? theme.primaryColor,
    foregroundColor,
    titleStyle: bar?.titleTextStyle ?? (resolvedTextTheme(theme, 'primary').titleLarge ?? new TextStyle()).copyWith({ color: foregroundColor }),
    iconTheme,
    actionsIconTheme: bar?.actionsIconTheme ? withIconDefaults(bar.actionsIconTheme, foregroundColor) : iconTheme,
    systemOverlayStyle: bar?.systemOverlayStyle,
  });
  appBarStyles.set(theme, style);
  return style;
}

function withIconDefaults(icons: IconTheme, color: Color): IconTheme {
  return new IconTheme({ size: icons.size ?? defaultIconSize, color: icons.color ?? color, opacity: icons.opacity ?? 1 });
}
