import { describe, expect, it } from 'vitest';
import { rowOffset, rowWindowOf, windowPadding } from './rowWindow';

// Rows of 57 px, the first 56 (its line lies in the row below).
const extents = { first: 56, row: 57 };

describe('rowWindowOf', () => {
  it.each([
    // scrollTop, viewport, overscan, count → first, end
    ['the top of a long list', 0, 300, 2, 100, 0, 8],
    ['a view that ends on a row edge still takes the row it touches', 0, 56, 0, 100, 0, 2],
    ['scrolled into row 20 (which starts at 1139)', 1140, 300, 2, 100, 18, 28],
    ['at the end (5699 high, 300 in view), the window stops at the last row', 5399, 300, 3, 100, 91, 100],
    ['a list shorter than the view is drawn whole', 0, 600, 8, 4, 0, 4],
    ['an empty view draws the overscan rows from the top', 0, 0, 8, 300, 0, 9],
    ['an offset past the end (a list that just got shorter) counts as the end', 9000, 300, 2, 100, 92, 100],
    ['a negative scroll (a bounce at the top) counts as the top', -40, 300, 2, 100, 0, 8],
    ['no rows', 0, 300, 8, 0, 0, 0],
  ])('%s', (_case, scrollTop, viewport, overscan, count, first, end) => {
    expect(rowWindowOf(count, extents, scrollTop, viewport, overscan)).toEqual({ first, end });
  });
});

describe('rowOffset and windowPadding', () => {
  it('places rows after the shorter first one, and pads so the list is as high as all its rows', () => {
    expect([0, 1, 2, 20].map((index) => rowOffset(index, extents))).toEqual([0, 56, 113, 1139]);
    const count = 100;
    const total = 56 + 99 * 57;
    const padding = windowPadding(count, { first: 18, end: 28 }, extents);
    const drawn = rowOffset(28, extents) - rowOffset(18, extents);
    expect(padding).toEqual({ before: rowOffset(18, extents), after: total - rowOffset(28, extents) });
    expect(padding.before + drawn + padding.after).toBe(total);
    expect(windowPadding(count, { first: 0, end: count }, extents)).toEqual({ before: 0, after: 0 });
  });
});
