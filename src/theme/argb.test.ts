/*
 * Checks the channel arithmetic on 32-bit colours: splitting, replacing alpha, testing opacity and
 * blending.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, blueOf, greenOf, isOpaque, paintedOver, redOf, withAlpha, withOpacity } from './argb';

describe('ARGB colours', () => {
  it('splits a colour into its channels', () => {
    const color = 0x80123456;
    expect([alphaOf(color), redOf(color), greenOf(color), blueOf(color)]).toEqual([0x80, 0x12, 0x34, 0x56]);
  });

  // Alpha is 255 times the opacity, rounded: 0.12 gives 30.6 and so 31, while 0.5 gives 127.5,
  // which rounds up to 128.
  it.each([
    [0.12, 31],
    [0.24, 61],
    [0.7, 179],
    [0.54, 138],
    [0.5, 128],
    [1, 255],
    [0, 0],
  ])('opacity %s gives alpha %s and keeps the colour channels', (opacity, alpha) => {
    const result = withOpacity(0xffffffff, opacity);
    expect(alphaOf(result)).toBe(alpha);
    expect(result & 0xffffff).toBe(0xffffff);
    // JavaScript's bitwise operators give signed results, so an alpha of 0x80 or more would turn
    // negative without the final unsigned shift.
    expect(result).toBeGreaterThanOrEqual(0);
  });

  it('clamps an alpha outside 0..255 and stays unsigned', () => {
    expect(withAlpha(0x00123456, 300)).toBe(0xff123456);
    expect(withAlpha(0xff123456, -4)).toBe(0x00123456);
  });

  it('tells opaque colours from translucent ones', () => {
    expect(isOpaque(0xff161f1d)).toBe(true);
    expect(isOpaque(0xfe161f1d)).toBe(false);
  });
});

describe('paintedOver', () => {
  // An opaque top hides the bottom and a fully transparent one shows it. In the last row alpha is
  // 128/255, so white over black gives 255 * 128/255 = 128, or 0x80, per channel.
  it.each([
    [0xff102030, 0xffffffff, 0xff102030],
    [0x00102030, 0xff405060, 0xff405060],
    [0x80ffffff, 0xff000000, 0xff808080],
  ])('%s over %s shows %s', (top, bottom, seen) => {
    expect(paintedOver(top, bottom)).toBe(seen);
  });
});
