/*
 * Checks the count of entries for the first frame against the dozen, the length of the list and
 * the area of the view.
 */
import { describe, expect, it } from 'vitest';
import { fullWidthHalfHeight, type TileSize } from '../../config/gridEntries';
import { entriesAlwaysAtOnce, firstScreenEntries } from './firstScreenEntries';

const cell: TileSize = { cellsAcross: 1, cellsAlong: 1 };
const times = (count: number, size: TileSize) => Array.from({ length: count }, () => size);

describe('firstScreenEntries', () => {
  // The fourth case needs 4 * 4 * 2 + 4 = 36 cells at one cell each. In the last, 2 * 2 * 5 + 2 =
  // 22 cells are needed, and an entry 5 wide is cut to 2, so it covers 2 * 0.5 = 1.
  it.each([
    ['a grid of a dozen or fewer is drawn whole', times(8, fullWidthHalfHeight), 2, 2.05, 8],
    ['a long grid of wide entries on a phone: the dozen', times(62, fullWidthHalfHeight), 2, 2.05, entriesAlwaysAtOnce],
    ['a view six times taller than wide needs 13 of them', times(62, fullWidthHalfHeight), 2, 6, 13],
    ['four columns of single cells on a phone: 8 rows of 4, and a row more', times(100, cell), 4, 2, 36],
    ['entries wider than the grid count as wide as it', times(100, { cellsAcross: 5, cellsAlong: 0.5 }), 2, 5, 22],
  ])('%s', (_case, sizes, columns, aspect, expected) => {
    expect(firstScreenEntries(sizes, columns, aspect)).toBe(expected);
  });
});
