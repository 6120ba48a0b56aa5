// Animation curves as cubic Bézier control points, the form CSS transitions take.

/** The two inner control points (x1, y1, x2, y2) of a cubic Bézier from (0, 0) to (1, 1). */
export type CubicBezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const Curves = Object.freeze({
  linear: [0, 0, 1, 1] as CubicBezier,
  ease: [0.25, 0.1, 0.25, 1.0] as CubicBezier,
  easeOut: [0.0, 0.0, 0.58, 1.0] as CubicBezier,
  fastOutSlowIn: [0.4, 0.0, 0.2, 1.0] as CubicBezier,
});

/** The CSS timing function of a curve; x values outside 0..1 are refused, as CSS would ignore them. */
export function cssCubicBezier(curve: CubicBezier): string {
  const [x1, y1, x2, y2] = curve;
  if (![x1, y1, x2, y2].every(Number.isFinite) || x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) {
    throw new RangeError(`Not a timing curve: cubic-bezier(${curve.join(', ')})`);
  }
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}
