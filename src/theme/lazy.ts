// A value built on first read and shared afterwards; the theme layer may not use state/, so it keeps its own.

export interface Lazy<T> {
  get(): T;
  /** Forgets the value so the next read builds it again (tests only). */
  reset(): void;
}

export function lazy<T>(create: () => T): Lazy<T> {
  let built = false;
  let value: T | undefined;
  return {
    get() {
      if (!built) {
        // Mark as built only after create succeeds, so a failing build fails again on the next read.
        value = create();
        built = true;
      }
      return value as T;
    },
    reset() {
      built = false;
      value = undefined;
    },
  };
}
