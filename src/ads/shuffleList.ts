import { platform } from '../platform/installed';

/** Reorders `list` in place, uniformly at random (Fisher–Yates from the end). */
export function shuffleList<T>(list: T[]): void {
  const random = platform().random;
  for (let n = list.length; n >= 2; n -= 1) {
    const j = Math.min(Math.floor(random.next() * n), n - 1);
    const last = list[n - 1] as T;
    list[n - 1] = list[j] as T;
    list[j] = last;
  }
}
