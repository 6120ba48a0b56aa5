/*
 * Checks the text `enumNamer` gives for string and numeric values, with and without a matching
 * member.
 */
import { describe, expect, it } from 'vitest';
import { enumNamer } from './enumText';

enum Shade {
  light = 'light',
}

enum Count {
  /**
   * Zero is falsy, so this member shows that the lookup depends on the value's type and not its
   * truthiness.
   */
  none = 0,
  one = 1,
}

describe('enumNamer', () => {
  it.each([
    ['a string value by itself', enumNamer<Shade>('Shade')(Shade.light), 'Shade.light'],
    ['a numeric value by its member name', enumNamer<Count>('Count', Count)(Count.one), 'Count.one'],
    ['the zero member by its name', enumNamer<Count>('Count', Count)(Count.none), 'Count.none'],
    ['a numeric value without a member as the number', enumNamer<Count>('Count', Count)(7 as Count), 'Count.7'],
  ])('prints %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
