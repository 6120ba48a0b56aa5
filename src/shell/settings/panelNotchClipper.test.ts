import { describe, expect, it } from 'vitest';
import { PanelNotchClipper, type OutlineStep } from './panelNotchClipper';

// A 60 by 40 button at (100, 80) on a screen with a 24 status bar: its bottom-left in the panel's area.
const barButton = new PanelNotchClipper({ anchor: { x: 100, y: 80 - 24 + 40 }, buttonSize: { width: 60, height: 40 } });

/** The tab around the bar button: 8 beyond it on the left, top and right (l 92, t 48, r 168), body edge at 104. */
const barTab: OutlineStep[] = [
  ['M', 34, 104],
  ['L', 92, 104],
  ['L', 92, 50],
  ['Q', 92, 48, 94, 48],
  ['L', 166, 48],
  ['Q', 168, 48, 168, 50],
  ['L', 168, 104],
];

describe('PanelNotchClipper', () => {
  it.each<[string, { width: number; height: number }, number]>([
    ['a tall area: the body stops at 320', { width: 360, height: 640 }, 320],
    ['an area lower than 320: the body stops at its height', { width: 360, height: 200 }, 200],
  ])('outlines %s', (_case, size, bottom) => {
    expect(barButton.outline(size)).toEqual([
      ...barTab,
      ['L', 326, 104],
      ['Q', 328, 104, 328, 106],
      ['L', 328, bottom - 2],
      ['Q', 328, bottom, 326, bottom],
      ['L', 34, bottom],
      ['Q', 32, bottom, 32, bottom - 2],
      ['L', 32, 106],
      ['Q', 32, 104, 34, 104],
      ['Z'],
    ]);
  });

  it.each([
    ['ends on the right margin', 0],
    ['reaches past the right margin', 10],
  ])('leaves out the top-right corner when the tab %s, running on from (r, e) to the bottom corner', (_case, overshoot) => {
    // A 360 wide area: the margin is at 328; the tab's right side is 8 beyond the button's.
    const right = 328 + overshoot;
    const clipper = new PanelNotchClipper({ anchor: { x: right - 68, y: 96 }, buttonSize: { width: 60, height: 40 } });
    expect(clipper.outline({ width: 360, height: 640 }).slice(5, 10)).toEqual([
      ['Q', right, 48, right, 50],
      ['L', right, 104],
      ['L', 328, 318],
      ['Q', 328, 320, 326, 320],
      ['L', 34, 320],
    ]);
  });

  it('gives the same outline as SVG path data', () => {
    expect(barButton.path({ width: 360, height: 640 })).toBe(
      'M 34 104 L 92 104 L 92 50 Q 92 48 94 48 L 166 48 Q 168 48 168 50 L 168 104 L 326 104 Q 328 104 328 106 ' +
        'L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 106 Q 32 104 34 104 Z',
    );
  });
});
