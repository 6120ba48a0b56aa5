// The app's text styles and shapes as CSS properties, for views and for the MUI theme.
import type { CSSProperties } from 'react';
import type { ShapeBorder, TextStyle } from '../theme';
import { cssColor } from './color';

/** The set fields of a style; unset ones are left out so they inherit from the surrounding text. */
export function cssTextStyle(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** Corner radii and border line of a shape; the box keeps its border inside its edge. */
export function cssShape(shape: ShapeBorder): CSSProperties {
  const { topLeft, topRight, bottomRight, bottomLeft } = shape.borderRadius;
  const css: CSSProperties = { borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px` };
  const side = shape.side;
  if (side.style === 'none' || side.width <= 0) return css;
  const line = `${side.width}px solid ${cssColor(side.color)}`;
  if (side.strokeAlign === 'outside') {
    // An outline follows the rounded corners and takes no room inside the box.
    css.outline = line;
  } else {
    css.border = line;
    css.boxSizing = 'border-box';
  }
  return css;
}
