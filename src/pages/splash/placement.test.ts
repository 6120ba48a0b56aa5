/*
 * Checks the two steps of placing the indicator with plain numbers: first the design point becomes
 * a relative alignment on the real screen, then that alignment becomes a pixel corner for a box of
 * known size.
 */
import { describe, expect, it } from 'vitest';
import { alignedOffset, indicatorAlignment } from './placement';

const design = { designWidth: 360, designHeight: 504 };

describe('indicatorAlignment', () => {
  // On 1000 by 1000 the image is scaled to 1000 by 1400, losing 200 at the top and bottom. The
  // point lands at (250, 350 − 200), so x is 500 / 1000 − 1 = −0.5 and y is 300 / 1000 − 1 = −0.7.
  it.each([
    ['a screen narrower than the design', 360, 640, { x: -0.63492, y: -0.5 }],
    ['a screen wider than the design', 1000, 1000, { x: -0.5, y: -0.7 }],
    ['a screen of the design aspect', 720, 1008, { x: -0.5, y: -0.5 }],
  ])('follows the design point (90, 126) through the cover fit on %s', (_name, width, height, expected) => {
    const alignment = indicatorAlignment({ ...design, indicatorCenterX: 90, indicatorCenterY: 126 }, width, height);
    expect(alignment.x).toBeCloseTo(expected.x, 5);
    expect(alignment.y).toBeCloseTo(expected.y, 5);
  });

  // Cover cuts both sides equally, so the centre stays put whichever side is cut.
  it.each([
    [360, 640],
    [1000, 1000],
    [360, 504],
    [1920, 400],
  ])('puts the centre of the design frame in the middle of a %d by %d screen', (width, height) => {
    const alignment = indicatorAlignment({ ...design, indicatorCenterX: 180, indicatorCenterY: 252 }, width, height);
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo(0, 10);
  });

  it('keeps a design point that the fit cuts off on the screen edge', () => {
    // On a tall screen the image's sides are cut; a point at the far left lies off screen.
    expect(indicatorAlignment({ ...design, indicatorCenterX: 0, indicatorCenterY: 504 }, 300, 1000)).toEqual({ x: -1, y: 1 });
  });
});

describe('alignedOffset', () => {
  // Alignment 1 uses up all the free space: 360 − 80 = 280.
  it.each([
    [{ x: -1, y: -1 }, { left: 0, top: 0 }],
    [{ x: 0, y: 0 }, { left: 140, top: 280 }],
    [{ x: 1, y: 1 }, { left: 280, top: 560 }],
  ])('places an 80 px box aligned %o in a 360 by 640 box at %o', (alignment, expected) => {
    expect(alignedOffset(alignment, 360, 640, 80)).toEqual(expected);
  });
});
