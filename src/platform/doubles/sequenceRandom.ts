import type { RandomSource } from '../random';

/** Answers the given draws in order, then keeps answering the last one. */
export class SequenceRandom implements RandomSource {
  private draws: readonly number[];
  private index = 0;

  constructor(draws: readonly number[] = [0]) {
    this.draws = SequenceRandom.checked(draws);
  }

  set(draws: readonly number[]): void {
    this.draws = SequenceRandom.checked(draws);
    this.index = 0;
  }

  next(): number {
    const draw = this.draws[Math.min(this.index, this.draws.length - 1)] as number;
    this.index += 1;
    return draw;
  }

  private static checked(draws: readonly number[]): readonly number[] {
    if (draws.length === 0 || draws.some((draw) => !(draw >= 0 && draw < 1))) {
      throw new RangeError(`Random draws must lie from 0 up to (not including) 1, got [${draws.join(', ')}]`);
    }
    return [...draws];
  }
}
