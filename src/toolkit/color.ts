// The one place where 0xAARRGGBB numbers become CSS colours.
import { alphaOf, blueOf, greenOf, redOf, type Color } from '../theme';

/** `rgba(r, g, b, a)` with a = alpha / 255, to four decimals without trailing zeros (enough to tell all 256 alphas apart). */
export function cssColor(color: Color): string {
  const alpha = Number((alphaOf(color) / 255).toFixed(4));
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}
