// A text style as the app's records hold it; unset fields come from the surrounding style when `inherit` is set.
import { fontFamilyCss } from '../platform/fonts';
import { valueRecord, type Changes } from '../state';
import type { Color } from './argb';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly inherit: boolean;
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

/** A style inherits unless it says otherwise. */
export class TextStyle extends valueRecord<TextStyleFields>()(
  ['inherit', 'color', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing', 'height'],
  { defaults: { inherit: true } },
) {
  /** This style with the set fields of `other` laid over it; a non-inheriting `other` replaces it. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return this.copyWith(other);
  }
}

/**
 * A text style drawn in a bundled web font. Throws the loader's error for a family it does not know,
 * so a theme that names one fails when it is first built.
 */
export function webFontTextStyle(family: string, fields: Omit<Changes<TextStyleFields>, 'fontFamily'> = {}): TextStyle {
  return new TextStyle({ ...fields, fontFamily: fontFamilyCss(family) });
}
