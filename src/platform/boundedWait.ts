// A wait with an end: a call to the native side that never answers must not hold up whoever waits
// for it (start-up above all).

import type { Clock } from './clock';
import { platform } from './installed';

export class NoAnswerError extends Error {
  override readonly name = 'NoAnswerError';
}

/** `work`'s outcome, or a NoAnswerError naming `what` once `ms` have passed without one. */
export function boundedWait<T>(work: Promise<T>, ms: number, what: string, clock: Clock = platform().clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new NoAnswerError(`${what} did not answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
