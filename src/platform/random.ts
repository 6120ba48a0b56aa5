// Random numbers. The source is a platform service so that tests can fix the draws.

import { platform } from './installed';

export interface RandomSource {
  /** A number from 0 (included) to 1 (excluded). */
  next(): number;
}

export class MathRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

/**
 * An integer drawn uniformly from `min` to `max`, both included: min + floor(r × (max − min + 1)).
 * Bounds that are not safe integers, or a `min` above `max`, are a RangeError: callers draw from
 * remote values and report a bad range rather than get a number nobody asked for.
 */
export function randomInRange(min: number, max: number, source: RandomSource = platform().random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomInRange needs whole numbers, got ${min} and ${max}`);
  }
  if (min > max) throw new RangeError(`randomInRange: min ${min} is greater than max ${max}`);
  const span = max - min + 1;
  // A source that answers 1 (or more) would step past max.
  const offset = Math.min(Math.floor(source.next() * span), span - 1);
  return min + Math.max(offset, 0);
}
