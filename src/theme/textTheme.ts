// The fifteen roles of the Material type scale, each an optional text style.
import { valueRecord } from '../state';
import type { Color } from './argb';
import type { TextStyle } from './textStyle';

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The roles that recolouring gives the display colour; all others take the body colour. */
const displayColorRoles: ReadonlySet<TextRole> = new Set<TextRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
]);

export type TextThemeFields = { readonly [R in TextRole]?: TextStyle };

/** A copy with roles given as undefined keeps their styles; the property list is the type-scale order. */
export class TextTheme extends valueRecord<TextThemeFields>()(textRoles) {
  /** The roles that hold a style, in type-scale order. */
  setRoles(): TextRole[] {
    return textRoles.filter((role) => this[role] !== undefined);
  }

  /** Each set role with the matching role of `other` laid over it (see TextStyle.merge). */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    return this.mapRoles((style, role) => (style ? style.merge(other[role]) : other[role]));
  }

  /** A copy whose set styles take new colours: display and headline roles `displayColor`, the rest `bodyColor`. */
  apply(displayColor: Color, bodyColor: Color): TextTheme {
    return this.mapRoles((style, role) => style?.copyWith({ color: displayColorRoles.has(role) ? displayColor : bodyColor }));
  }

  private mapRoles(map: (style: TextStyle | undefined, role: TextRole) => TextStyle | undefined): TextTheme {
    const fields: { [R in TextRole]?: TextStyle } = {};
    for (const role of textRoles) fields[role] = map(this[role], role);
    return new TextTheme(fields);
  }
}
