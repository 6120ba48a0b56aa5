/*
 * Checks how packed colour numbers are written as CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';

describe('cssColor', () => {
  it.each([
    [0xff161f1d, 'rgba(22, 31, 29, 1)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x66131312, 'rgba(19, 19, 18, 0.4)'],
    [0x3dffffff, 'rgba(255, 255, 255, 0.2392)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.1216)'],
  ])('turns %d into %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('keeps every alpha distinguishable', () => {
    // Multiplying avoids the negative numbers that shifting by 24 bits gives from alpha 128 on.
    // Alpha 61 prints as 0.2392, and 0.2392 * 255 = 60.996 rounds back to 61.
    const alphas = Array.from({ length: 256 }, (_, alpha) => Number(/, ([\d.]+)\)$/.exec(cssColor(alpha * 0x1000000))?.[1]));
    expect(alphas.map((a) => Math.round(a * 255))).toEqual(Array.from({ length: 256 }, (_, alpha) => alpha));
  });
});
