// Colours are 32-bit numbers 0xAARRGGBB; these helpers do the channel arithmetic.

export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The same colour with the given alpha (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  // `>>> 0` keeps the result an unsigned 32-bit number, so 0xFF... stays positive.
  return ((a << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The same colour at opacity o (0 to 1): alpha becomes round(255 * o). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, 255 * opacity);
}

export function isOpaque(color: Color): boolean {
  return alphaOf(color) === 0xff;
}

/** `top` painted over `bottom`, which is taken as opaque: the colour a person sees. */
export function paintedOver(top: Color, bottom: Color): Color {
  const alpha = alphaOf(top) / 255;
  const mix = (shift: number) => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
