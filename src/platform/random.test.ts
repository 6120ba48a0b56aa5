/*
 * Checks randomInRange against draws chosen in advance, so each result can be worked out by hand,
 * and then the SequenceRandom double that supplies them. Passing a source as the third argument
 * leaves the platform out; the test of the default source installs one, and the hook removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SequenceRandom } from './doubles/sequenceRandom';
import { installTestPlatform } from './doubles/testPlatform';
import { uninstallPlatform } from './installed';
import { randomInRange } from './random';

/**
 * The largest double below 1, the top of what a source may answer.
 */
const justBelowOne = 1 - Number.EPSILON / 2;

describe('randomInRange', () => {
  afterEach(() => uninstallPlatform());

  // For -5 to -2 the span is 4: the top draw gives floor(3.99…) = 3, and -5 + 3 = -2. For 0 to
  // MAX_SAFE_INTEGER the span is 2^53, still exact as a double.
  it.each([
    [0, 3000, 5000, 3000],
    [justBelowOne, 3000, 5000, 5000],
    [0.5, 0, 1, 1],
    [0.49, 0, 1, 0],
    [0, -5, -2, -5],
    [justBelowOne, -5, -2, -2],
    [justBelowOne, 0, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('draw %d in [%d, %d] gives %d', (draw, min, max, expected) => {
    expect(randomInRange(min, max, new SequenceRandom([draw]))).toBe(expected);
  });

  it.each([0, 0.3, justBelowOne])('min == max gives that value for draw %d', (draw) => {
    expect(randomInRange(7, 7, new SequenceRandom([draw]))).toBe(7);
  });

  it('never steps past max for a source that answers 1', () => {
    // floor(1 × 3) is 3, capped at span - 1 = 2, so the result is 1 + 2 = 3. A plain object is
    // used because SequenceRandom refuses a draw of 1.
    expect(randomInRange(1, 3, { next: () => 1 })).toBe(3);
  });

  it('reaches every value of a small range and nothing else', () => {
    // Draws from 0 to 0.975 in even steps. With a span of 4, ten of them fall on each value.
    const draws = Array.from({ length: 40 }, (_, index) => index / 40);
    const source = new SequenceRandom(draws);
    const seen = new Set(draws.map(() => randomInRange(2, 5, source)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('draws from the installed platform by default', () => {
    installTestPlatform({ random: new SequenceRandom([justBelowOne]) });
    expect(randomInRange(10, 20)).toBe(20);
  });

  it('gives a RangeError naming both bounds when min > max', () => {
    expect(() => randomInRange(5, 4, new SequenceRandom())).toThrow(new RangeError('randomInRange: min 5 is greater than max 4'));
  });

  // 2 ** 60 is a whole number, but beyond the range where doubles hold every integer.
  it.each([
    [0.5, 2],
    [0, Number.NaN],
    [0, Number.POSITIVE_INFINITY],
    [0, 2 ** 60],
  ])('refuses bounds that are not safe whole numbers (%d, %d)', (min, max) => {
    expect(() => randomInRange(min, max, new SequenceRandom())).toThrow(RangeError);
  });
});

describe('SequenceRandom', () => {
  it('answers its draws in order, then keeps the last', () => {
    const source = new SequenceRandom([0.1, 0.2]);
    expect([source.next(), source.next(), source.next()]).toEqual([0.1, 0.2, 0.2]);
    source.set([0.7]);
    expect(source.next()).toBe(0.7);
  });

  // The extra brackets are needed because each row is spread into arguments: [[]] passes one empty
  // list.
  it.each([[[]], [[1]], [[-0.1]], [[Number.NaN]]])('refuses draws %j that a real source never gives', (draws) => {
    expect(() => new SequenceRandom(draws)).toThrow(RangeError);
  });
});
