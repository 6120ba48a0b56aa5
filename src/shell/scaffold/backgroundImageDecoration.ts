// The box decoration behind pages, tiles and the drawer header: a colour with an optional picture over it.
import type { CSSProperties } from 'react';
import type { AssetImage } from '../../config/records';
import { platform } from '../../platform/installed';
import type { Color } from '../../theme';
import { cssColor } from '../../toolkit/color';

/**
 * A rectangular fill of `colour` (none when absent); the image, when given, covers the box,
 * centred, once, at full opacity. An image that cannot be found leaves the colour showing.
 */
export function backgroundImageDecoration(image: AssetImage | undefined, colour?: Color): CSSProperties {
  const css: CSSProperties = {};
  if (colour !== undefined) css.backgroundColor = cssColor(colour);
  const url = image ? imageUrl(image) : undefined;
  if (url !== undefined) {
    css.backgroundImage = `url(${JSON.stringify(url)})`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}

/** The packaged address of an image, or undefined for a key that names no packaged file. */
export function imageUrl(image: AssetImage): string | undefined {
  try {
    return platform().assets.assetUrl(image.assetPath);
  } catch {
    return undefined;
  }
}
