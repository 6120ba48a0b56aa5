// An icon given by code point in a bundled icon font.
import type { CSSProperties } from 'react';
import { resolveFontFamily } from '../platform/fonts';
import type { Color } from '../theme';
import { cssColor } from './color';
import { useIconTheme } from './iconThemeScope';
import { materialIconName, materialIconsFamily } from './materialGlyphs';
import { defaultIconSize } from './resolvedTheme';
import { useTextDirection } from './textDirection';

export interface GlyphProps {
  readonly codePoint: number;
  /** A bundled family name: "MaterialIcons", "FontAwesome5_Solid", ... */
  readonly fontFamily: string;
  /** Side of the square the glyph fills; the icon theme in scope gives it when absent. */
  readonly size?: number;
  /** Absent: the colour of the surrounding content, so buttons can dim a disabled icon. */
  readonly color?: Color;
  /** Mirror the glyph in right-to-left text (arrows and other directional icons). */
  readonly matchTextDirection?: boolean;
  /** Read out by assistive technology; without one the glyph is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Glyph({ codePoint, fontFamily, size, color, matchTextDirection = false, label, className, style }: GlyphProps) {
  const face = resolveFontFamily(fontFamily);
  const iconTheme = useIconTheme();
  const direction = useTextDirection();
  const iconSize = size ?? iconTheme.size ?? defaultIconSize;
  const mirrored = matchTextDirection && direction === 'rtl';
  const css: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: `${iconSize}px`,
    height: `${iconSize}px`,
    fontFamily: face.cssFamily,
    fontWeight: face.weight,
    fontStyle: 'normal',
    fontSize: `${iconSize}px`,
    lineHeight: 1,
    letterSpacing: 'normal',
    textAlign: 'center',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    overflow: 'visible',
    userSelect: 'none',
    direction: 'ltr',
    color: color === undefined ? undefined : cssColor(color),
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  // Drawn by name through the font's ligatures, so the face needs them on.
  const name = fontFamily === materialIconsFamily ? materialIconName(codePoint) : undefined;
  if (name !== undefined) css.fontFeatureSettings = "'liga'";
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span className={className} style={css} {...a11y}>
      {name ?? glyphText(codePoint)}
    </span>
  );
}

/** The character of a code point; a value that is no Unicode code point is refused by name. */
export function glyphText(codePoint: number): string {
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) {
    throw new RangeError(`Not a glyph code point: ${codePoint}`);
  }
  return String.fromCodePoint(codePoint);
}
