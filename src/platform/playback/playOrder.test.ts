/*
 * Checks the play-order functions on small playlists whose answers can be worked out by hand.
 * Stepping and end-of-item cases share one four-item state, changed per case, and read it without
 * altering it. The shuffle cases pass fixed random draws, so a result is either exact or checked
 * as a permutation. Removal is covered twice: once for the shuffle order and once for the current
 * index.
 */
import { describe, expect, it } from 'vitest';
import { SequenceRandom } from '../doubles/sequenceRandom';
import {
  currentAfterRemoval,
  indexAfterEnd,
  nextIndexOf,
  type OrderState,
  orderWithAdded,
  orderWithRemoved,
  playOrder,
  previousIndexOf,
  shuffledIndices,
} from './playOrder';

/**
 * Shuffle indices are present even with shuffling off, so the sequential cases also show that the
 * flag decides. With it on, 0 is followed by 3 and preceded by 2, and 1 is last.
 */
const order = (changes: Partial<OrderState> = {}): OrderState => ({
  length: 4,
  loopMode: 'off',
  shuffleModeEnabled: false,
  shuffleIndices: [2, 0, 3, 1],
  ...changes,
});

describe('moving through the playlist', () => {
  it.each([
    { name: 'next in sequence', current: 1, state: order(), next: 2, previous: 0 },
    { name: 'past the end without looping', current: 3, state: order(), next: undefined, previous: 2 },
    { name: 'before the start without looping', current: 0, state: order(), next: 1, previous: undefined },
    { name: 'wrapping round when looping all', current: 3, state: order({ loopMode: 'all' }), next: 0, previous: 2 },
    { name: 'wrapping back when looping all', current: 0, state: order({ loopMode: 'all' }), next: 1, previous: 3 },
    { name: 'looping one still steps', current: 3, state: order({ loopMode: 'one' }), next: undefined, previous: 2 },
    { name: 'in shuffle order', current: 0, state: order({ shuffleModeEnabled: true }), next: 3, previous: 2 },
    { name: 'the last of the shuffle order', current: 1, state: order({ shuffleModeEnabled: true }), next: undefined, previous: 3 },
    { name: 'the last of the shuffle order, looping', current: 1, state: order({ shuffleModeEnabled: true, loopMode: 'all' }), next: 2, previous: 3 },
    { name: 'no current item', current: undefined, state: order(), next: undefined, previous: undefined },
    { name: 'an empty playlist', current: 0, state: order({ length: 0, shuffleIndices: [] }), next: undefined, previous: undefined },
  ])('$name', ({ current, state, next, previous }) => {
    // `toBe(undefined)` matters here: index 0 is a valid answer and must not be mistaken for "no
    // item".
    expect(nextIndexOf(current, state)).toBe(next);
    expect(previousIndexOf(current, state)).toBe(previous);
  });

  it.each([
    { loopMode: 'off', current: 1, expected: 2 },
    { loopMode: 'off', current: 3, expected: undefined },
    { loopMode: 'one', current: 3, expected: 3 },
    { loopMode: 'all', current: 3, expected: 0 },
  ] as const)('after the end of $current with loop $loopMode comes $expected', ({ loopMode, current, expected }) => {
    // Looping one repeats index 3 here, while the explicit step in the table above leaves the
    // playlist from the same index.
    expect(indexAfterEnd(current, order({ loopMode }))).toBe(expected);
  });

  it('plays in sequence while a shuffle order does not cover the playlist', () => {
    // Two shuffle indices against a length of 4 fail the length comparison, so the sequence is
    // used.
    expect(playOrder(order({ shuffleModeEnabled: true, shuffleIndices: [1, 0] }))).toEqual([0, 1, 2, 3]);
  });
});

describe('shuffle orders', () => {
  it('is a permutation that starts with the given item', () => {
    // Six items take five draws, one for each swap from the last place down to the second.
    const drawn = shuffledIndices(6, new SequenceRandom([0.9, 0.1, 0.5, 0.3, 0.7]), 4);
    expect(drawn[0]).toBe(4);
    expect([...drawn].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('stays inside the playlist when the source draws next to 1', () => {
    // The largest draw gives floor(0.999999 × 3) = 2, still a valid index.
    expect([...shuffledIndices(3, new SequenceRandom([0.999999]))].sort()).toEqual([0, 1, 2]);
  });

  it('places an added item and closes the gap of a removed one', () => {
    // A draw of 0.5 over four possible places gives place 2, so 3 lands between 0 and 1.
    expect(orderWithAdded([2, 0, 1], 3, new SequenceRandom([0.5]))).toEqual([2, 0, 3, 1]);
    // Dropping 2 leaves [0, 3, 1]; 3 then becomes 2 because the sequence is one shorter.
    expect(orderWithRemoved([2, 0, 3, 1], 2)).toEqual([0, 2, 1]);
  });

  it.each([
    { current: 2, removed: 0, lengthAfter: 3, expected: 1 },
    { current: 2, removed: 3, lengthAfter: 3, expected: 2 },
    { current: 2, removed: 2, lengthAfter: 3, expected: 2 },
    { current: 3, removed: 3, lengthAfter: 3, expected: 2 },
    { current: 0, removed: 0, lengthAfter: 0, expected: undefined },
  ])('current $current after removing $removed is $expected', ({ current, removed, lengthAfter, expected }) => {
    // When the last item is removed while current, min(3, 3 - 1) falls back to 2.
    expect(currentAfterRemoval(current, removed, lengthAfter)).toBe(expected);
  });
});
