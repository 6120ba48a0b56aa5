import { reportError } from './reportError';

/**
 * Holds one state; setting a different one (by identity) tells the listeners. A notifier provider
 * disposes it when it is made again or dropped, after which it refuses new states.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private disposed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) throw new Error(`Cannot set the state: ${this.constructor.name} has been disposed.`);
    if (Object.is(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the state from the others.
      try {
        listener(next);
      } catch (error) {
        reportError(error);
      }
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Tells `listener` each later state; answers the remover. */
  addListener(listener: (state: S) => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
