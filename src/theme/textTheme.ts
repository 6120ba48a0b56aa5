// The fifteen roles of the Material type scale, each an optional text style.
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

export class TextTheme implements TextThemeFields {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(fields: TextThemeFields = {}) {
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineLarge = fields.headlineLarge;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelMedium = fields.labelMedium;
    this.labelSmall = fields.labelSmall;
    Object.freeze(this);
  }

  /** The roles that hold a style, in type-scale order. */
  setRoles(): TextRole[] {
    return textRoles.filter((role) => this[role] !== undefined);
  }

  /** A copy with the given roles replaced; roles given as undefined keep their style. */
  copyWith(changes: TextThemeFields): TextTheme {
    return this.mapRoles((style, role) => changes[role] ?? style);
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

  props(): readonly unknown[] {
    return textRoles.map((role) => this[role]);
  }

  private mapRoles(map: (style: TextStyle | undefined, role: TextRole) => TextStyle | undefined): TextTheme {
    const fields: { [R in TextRole]?: TextStyle } = {};
    for (const role of textRoles) fields[role] = map(this[role], role);
    return new TextTheme(fields);
  }
}
