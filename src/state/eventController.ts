import type { Observable } from 'rxjs';
import { reportError } from './reportError';
import { StateController, type Controller, type StateControllerOptions } from './stateController';

export type EventKind<E> = abstract new (...args: never[]) => E;
export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly kind: EventKind<E>;
  readonly handler: EventHandler<E, S>;
}

interface QueuedEvent<E, S> {
  readonly event: E;
  readonly handlers: readonly Registration<E, S>[];
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Partial<PromiseLike<unknown>>).then === 'function';
}

function nameOf(event: object): string {
  return (event.constructor as { name?: string } | undefined)?.name || 'event';
}

/**
 * Events in, states out. Events are handled one at a time in the order they were added; an
 * asynchronous handler is awaited before the next event starts. A failing handler is passed to
 * `onError` and the controller goes on with the next event.
 */
export class EventController<E extends object, S> implements Controller<S> {
  private readonly states: StateController<S>;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: QueuedEvent<E, S>[] = [];
  private running = false;
  private idleWaiters: (() => void)[] = [];

  constructor(initialState: S, options?: StateControllerOptions<S>) {
    this.states = new StateController(initialState, options);
  }

  get state(): S {
    return this.states.state;
  }

  get stream(): Observable<S> {
    return this.states.stream;
  }

  get isClosed(): boolean {
    return this.states.isClosed;
  }

  add(event: E): void {
    const kindName = nameOf(event);
    if (this.isClosed) {
      throw new Error(`Cannot add ${kindName}: ${this.constructor.name} is closed.`);
    }
    const handlers = this.registrations.filter((registration) => event instanceof registration.kind);
    if (handlers.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${kindName}; register one with on().`);
    }
    this.queue.push({ event, handlers });
    this.pump();
  }

  /** Resolves once every event added so far has been handled (or dropped by close). */
  whenIdle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Drops the events still waiting; a handler already running finishes, its changes refused. */
  close(): void {
    this.states.close();
    this.queue.length = 0;
    if (!this.running) this.settle();
  }

  protected on<K extends E>(kind: EventKind<K>, handler: EventHandler<K, S>): void {
    if (this.registrations.some((registration) => registration.kind === kind)) {
      throw new Error(`${this.constructor.name} already has a handler for ${kind.name}.`);
    }
    this.registrations.push({ kind, handler: handler as EventHandler<E, S> });
  }

  /** Called with every error a handler throws or rejects with. */
  protected onError(error: unknown, _event: E): void {
    reportError(error);
  }

  private pump(): void {
    if (this.running) return;
    this.running = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const next = this.queue.shift() as QueuedEvent<E, S>;
      const pending = this.runHandlers(next, 0);
      if (pending) {
        const resume = () => {
          this.running = false;
          this.pump();
        };
        pending.then(resume, resume);
        return;
      }
    }
    this.running = false;
    this.settle();
  }

  // Stays synchronous while the handlers are, so a plain handler's state is there when add() returns.
  private runHandlers(queued: QueuedEvent<E, S>, from: number): Promise<void> | undefined {
    for (let index = from; index < queued.handlers.length && !this.isClosed; index += 1) {
      const pending = this.runHandler(queued.event, queued.handlers[index] as Registration<E, S>);
      if (pending) return pending.then(() => this.runHandlers(queued, index + 1));
    }
    return undefined;
  }

  private runHandler(event: E, registration: Registration<E, S>): Promise<void> | undefined {
    let finished = false;
    const emit: Emit<S> = (state) => {
      if (finished) {
        throw new Error(`${this.constructor.name}: emit was called after the handler of ${nameOf(event)} had finished.`);
      }
      // Closed while the handler was still working: its remaining changes are refused quietly.
      if (this.isClosed) return;
      this.states.emit(state);
    };
    try {
      const result = registration.handler(event, emit);
      if (isPromiseLike(result)) {
        return Promise.resolve(result).then(
          () => {
            finished = true;
          },
          (error: unknown) => {
            finished = true;
            this.fail(error, event);
          },
        );
      }
    } catch (error) {
      this.fail(error, event);
    }
    finished = true;
    return undefined;
  }

  private fail(error: unknown, event: E): void {
    try {
      this.onError(error, event);
    } catch (hookError) {
      reportError(hookError);
    }
  }

  private settle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
