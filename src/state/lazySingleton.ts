export interface LazySingleton<T> {
  /** The one instance, created by the first call. */
  get(): T;
  /** Forgets the instance so the next `get` creates a new one (tests). */
  reset(): void;
}

export function lazySingleton<T>(create: () => T, name = 'singleton'): LazySingleton<T> {
  let created = false;
  let creating = false;
  let instance: T | undefined;
  return {
    get() {
      if (created) return instance as T;
      // Without this a create that reads its own singleton would recurse until the stack runs out.
      if (creating) throw new Error(`The ${name} was read while it was being created.`);
      creating = true;
      try {
        instance = create();
        created = true;
      } finally {
        creating = false;
      }
      return instance;
    },
    reset() {
      created = false;
      instance = undefined;
    },
  };
}
