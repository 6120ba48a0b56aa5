// The order a playlist plays in: the sequence itself, or a shuffle order of its indices, with the
// loop mode deciding what follows the last item and what a finished item is followed by.

import type { RandomSource } from '../random';
import type { LoopMode } from './playbackEngine';

export interface OrderState {
  readonly length: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
}

/** Sequence indices in play order. */
export function playOrder(state: OrderState): readonly number[] {
  if (state.shuffleModeEnabled && state.shuffleIndices.length === state.length) return state.shuffleIndices;
  return Array.from({ length: state.length }, (_, index) => index);
}

/** The item after `current` in play order; past the end only when looping over all items. */
export function nextIndexOf(current: number | undefined, state: OrderState): number | undefined {
  if (current === undefined || state.length === 0) return undefined;
  const order = playOrder(state);
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at + 1 < order.length) return order[at + 1];
  return state.loopMode === 'all' ? order[0] : undefined;
}

/** The item before `current` in play order; before the start only when looping over all items. */
export function previousIndexOf(current: number | undefined, state: OrderState): number | undefined {
  if (current === undefined || state.length === 0) return undefined;
  const order = playOrder(state);
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at > 0) return order[at - 1];
  return state.loopMode === 'all' ? order[order.length - 1] : undefined;
}

/** What plays when `current` has played to its end: itself again when looping one. */
export function indexAfterEnd(current: number | undefined, state: OrderState): number | undefined {
  if (current !== undefined && state.loopMode === 'one' && current < state.length) return current;
  return nextIndexOf(current, state);
}

function randomBelow(bound: number, random: RandomSource): number {
  return Math.min(Math.floor(random.next() * bound), bound - 1);
}

/** A random order of `length` indices (Fisher–Yates) that starts with `first` when it is given. */
export function shuffledIndices(length: number, random: RandomSource, first?: number): number[] {
  const order = Array.from({ length }, (_, index) => index);
  for (let i = length - 1; i > 0; i -= 1) {
    const j = Math.max(randomBelow(i + 1, random), 0);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order with the new sequence index `added` (the sequence's new last index) at a random place. */
export function orderWithAdded(order: readonly number[], added: number, random: RandomSource): number[] {
  const next = [...order];
  next.splice(randomBelow(order.length + 1, random), 0, added);
  return next;
}

/** The order without sequence index `removed`; the indices above it move down by one. */
export function orderWithRemoved(order: readonly number[], removed: number): number[] {
  return order.filter((index) => index !== removed).map((index) => (index > removed ? index - 1 : index));
}

/** Where the current item is after removing `removed`: the one that followed it when it was removed itself. */
export function currentAfterRemoval(current: number | undefined, removed: number, lengthAfter: number): number | undefined {
  if (current === undefined || lengthAfter === 0) return undefined;
  if (removed < current) return current - 1;
  if (removed > current) return current;
  return Math.min(current, lengthAfter - 1);
}
