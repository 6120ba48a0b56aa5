/*
 * Scripts the random source so that a shuffle's result can be predicted: each test queues draws,
 * shuffles a small list in place and compares the order. A new sequence is installed before each
 * test, so unused draws do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SequenceRandom } from '../platform/doubles/sequenceRandom';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { shuffleList } from './shuffleList';

let testPlatform: TestPlatform & { random: SequenceRandom };

beforeEach(() => {
  testPlatform = installTestPlatform({ random: new SequenceRandom() });
});

/** Draws that land on the given picks, j from 0 to n − 1 for n from the length down to 2. */
function drawsFor(picks: readonly number[], length: number): number[] {
  // Aims at the middle of the pick's slot, so rounding cannot tip it into a neighbour: pick 2 of 3
  // gives 2.5 / 3 ≈ 0.83, and 0.83 × 3 floors back to 2.
  return picks.map((pick, index) => (pick + 0.5) / (length - index));
}

describe('shuffleList', () => {
  it('gives every order of three exactly once over every draw, so each is as likely', () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        testPlatform.random.set(drawsFor([first, second], 3));
        const list = ['a', 'b', 'c'];
        shuffleList(list);
        orders.add(list.join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('swaps the last place with the drawn one, from the end', () => {
    // Both draws pick place 0: the list becomes c, b, a and then b, c, a.
    testPlatform.random.set([0, 0]);
    const list = ['a', 'b', 'c'];
    shuffleList(list);
    expect(list).toEqual(['b', 'c', 'a']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is, drawing nothing', (items) => {
    testPlatform.random.set([0.5, 0.99]);
    const list = [...items];
    shuffleList(list);
    expect(list).toEqual(items);
    // The first queued draw is still waiting, so the shuffle took none.
    expect(testPlatform.random.next()).toBe(0.5);
  });
});
