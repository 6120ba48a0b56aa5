// The state of a value that is loaded: still loading, failed, or there.

export class AsyncLoading {
  readonly kind = 'loading';
}

export class AsyncData<T> {
  readonly kind = 'data';

  constructor(readonly value: T) {}
}

export class AsyncError {
  readonly kind = 'error';

  constructor(
    readonly error: unknown,
    /** Where it was thrown, when the error carries a stack. */
    readonly stack: string | undefined,
  ) {}

  static of(error: unknown): AsyncError {
    return new AsyncError(error, error instanceof Error ? error.stack : undefined);
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;
