/*
 * Checks the conversions between ARGB numbers, "#aarrggbb" texts and CSS colours, with the alpha
 * byte first throughout.
 */
import { describe, expect, it } from 'vitest';
import { argbOf, argbOfText, argbText, cssColourOfArgb } from './adColours';

describe('ARGB colours', () => {
  // Alpha is divided by 255 and rounded to four decimals: 0x1a is 26, and 26 / 255 gives 0.102.
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#ff35be40', 'rgba(53, 190, 64, 1)'],
    // Alpha first: read as CSS's #rrggbbaa this would be an opaque grey-pink.
    ['#1a35be40', 'rgba(53, 190, 64, 0.102)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ])('reads %s as %s', (text, css) => {
    const colour = argbOfText(text);
    expect(colour).toBeDefined();
    expect(cssColourOfArgb(colour as number)).toBe(css);
  });

  it.each([['#ffffff'], ['#fff'], ['ffffffff'], ['#ffffffffff'], ['#gg000000'], [' #ff000000'], [0xff000000], [null]])('refuses %j as a colour text', (value) => {
    expect(argbOfText(value)).toBeUndefined();
  });

  it('writes all eight digits, so that a low alpha stays low', () => {
    // In base 16 this number has seven digits, "a00ff00"; without the padding its alpha would be
    // lost.
    expect(argbText(0x0a00ff00)).toBe('#0a00ff00');
    expect(argbText(0xff161f1d)).toBe('#ff161f1d');
    expect(argbOfText(argbText(0x01020304))).toBe(0x01020304);
  });

  // -16777216 has the same 32 bits as 0xff000000. 0x100000000 needs a 33rd bit and would wrap to 0
  // if it were not refused.
  it.each([
    [0xff161f1d, 0xff161f1d],
    // A signed 32-bit int, as Java and Kotlin hold colours.
    [-16777216, 0xff000000],
    [1.5, undefined],
    [0x100000000, undefined],
    [Number.NaN, undefined],
    ['#ff000000', undefined],
  ])('takes %s as the colour %s', (value, colour) => {
    expect(argbOf(value)).toBe(colour);
  });
});
