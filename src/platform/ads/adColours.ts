// The ads' colours are 32-bit ARGB: numbers 0xAARRGGBB, or texts "#aarrggbb". Alpha comes first,
// where CSS's own eight-digit form puts it last, so a colour is never handed to CSS as written.

/** The unsigned 32-bit value of `value`, or undefined when it is not a whole 32-bit number. */
export function argbOf(value: unknown): number | undefined {
  // A signed 32-bit value (as Java and Kotlin hold colours) is the same colour.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < -0x80000000 || value > 0xffffffff) return undefined;
  return value >>> 0;
}

/** The value of a "#aarrggbb" text, or undefined when it is anything else. */
export function argbOfText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{8}$/i.test(value)) return undefined;
  return Number.parseInt(value.slice(1), 16);
}

/** "#" and all eight hexadecimal digits, so that a low alpha stays low. */
export function argbText(colour: number): string {
  return `#${(colour >>> 0).toString(16).padStart(8, '0')}`;
}

/** `rgba(r, g, b, a)` with a = alpha / 255, to four decimals. */
export function cssColourOfArgb(colour: number): string {
  const alpha = Number((((colour >>> 24) & 0xff) / 255).toFixed(4));
  return `rgba(${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}, ${alpha})`;
}
