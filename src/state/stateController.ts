import { Subject, type Observable } from 'rxjs';

/** Anything that holds a current state and tells about later ones. */
export interface StateSource<S> {
  readonly state: S;
  /** Later states only; read `state` for the current one. */
  readonly stream: Observable<S>;
}

/** A state source with a lifetime: providers close what they created. */
export interface Controller<S> extends StateSource<S> {
  readonly isClosed: boolean;
  close(): void | Promise<void>;
}

export type Equality<S> = (current: S, next: S) => boolean;

export interface StateControllerOptions<S> {
  /** Replaces the default equality (the state's own `equals`, else identity). */
  readonly equals?: Equality<S>;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function';
}

// state/ may not know the configuration's record equality, so records are recognised by their `equals`.
export function defaultEquality<S>(current: S, next: S): boolean {
  if (Object.is(current, next)) return true;
  return hasEquals(current) ? current.equals(next) : false;
}

/**
 * Holds one immutable state and emits each new state on `stream`.
 * A state equal to the current one is dropped, except for the very first emission;
 * emitting after `close()` is refused with an error.
 */
export class StateController<S> implements Controller<S> {
  readonly stream: Observable<S>;

  private current: S;
  private readonly subject = new Subject<S>();
  private readonly equality: Equality<S>;
  private emitted = false;
  private closed = false;
  // States wait here while a listener's callback emits again, so every listener sees them in order.
  private readonly outbox: S[] = [];
  private delivering = false;

  constructor(initialState: S, options: StateControllerOptions<S> = {}) {
    this.current = initialState;
    this.equality = options.equals ?? defaultEquality;
    this.stream = this.subject.asObservable();
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) {
      throw new Error(`Cannot emit a new state: ${this.constructor.name} is closed.`);
    }
    if (this.emitted && this.equality(this.current, state)) return;
    this.emitted = true;
    this.current = state;
    this.outbox.push(state);
    this.deliver();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (!this.delivering) this.subject.complete();
  }

  private deliver(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      // RxJS reports a listener's own error on its own, so next() does not throw here.
      while (this.outbox.length > 0) {
        this.subject.next(this.outbox.shift() as S);
      }
    } finally {
      this.delivering = false;
      if (this.closed) this.subject.complete();
    }
  }
}
