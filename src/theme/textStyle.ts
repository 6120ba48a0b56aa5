// A text style as the app's records hold it; unset fields come from the surrounding style when `inherit` is set.
import { fontFamilyCss } from '../platform/fonts';
import type { Color } from './argb';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly inherit?: boolean;
  readonly color?: Color;
  /** A CSS font-family value, as the web-font loader gives it. */
  readonly fontFamily?: string;
  /** In logical (CSS) pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  /** In logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

export class TextStyle implements TextStyleFields {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly height?: number;

  constructor(fields: TextStyleFields = {}) {
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
    this.height = fields.height;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; fields given as undefined keep their value. */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({
      inherit: changes.inherit ?? this.inherit,
      color: changes.color ?? this.color,
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      fontStyle: changes.fontStyle ?? this.fontStyle,
      letterSpacing: changes.letterSpacing ?? this.letterSpacing,
      height: changes.height ?? this.height,
    });
  }

  /** This style with the set fields of `other` laid over it; a non-inheriting `other` replaces it. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return this.copyWith(other);
  }

  props(): readonly unknown[] {
    return [this.inherit, this.color, this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.letterSpacing, this.height];
  }
}

/**
 * A text style drawn in a bundled web font. Throws the loader's error for a family it does not know,
 * so a theme that names one fails when it is first built.
 */
export function webFontTextStyle(family: string, fields: Omit<TextStyleFields, 'fontFamily'> = {}): TextStyle {
  return new TextStyle({ ...fields, fontFamily: fontFamilyCss(family) });
}
