/*
 * Checks the length limit of a result's title on both sides of the boundary, in UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it('shows a title of 70 characters whole', () => {
    const title = 'a'.repeat(70);
    expect(searchResultTitle(title)).toBe(title);
  });

  it('cuts a title of 71 characters to its first 69 and "..."', () => {
    // 69 + 2 = 71 units; the cut drops both 'c' and 'd'.
    const title = `${'b'.repeat(69)}cd`;
    const shown = searchResultTitle(title);
    expect(shown).toBe(`${'b'.repeat(69)}...`);
    expect(shown).toHaveLength(72);
  });

  it('counts UTF-16 code units', () => {
    // 35 characters outside the basic plane are 70 code units: whole. One more: cut.
    expect(searchResultTitle('😀'.repeat(35))).toBe('😀'.repeat(35));
    // 70 + 1 = 71 units, so 69 are kept and 3 dots added.
    expect(searchResultTitle(`${'😀'.repeat(35)}x`)).toHaveLength(72);
  });
});
