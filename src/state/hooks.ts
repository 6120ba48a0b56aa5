import { useEffect, useInsertionEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { StateSource } from './stateController';

/** Compares the previous and the new state of a controller: a rebuild or a listen condition. */
export type Condition<S> = (previous: S, next: S) => boolean;

/**
 * Follows one controller's states and passes on those that meet the condition. `previous` is the
 * last state seen, whether it passed or not. A state emitted while nobody was subscribed (between a
 * render and its effects) is caught up on when the subscription starts.
 */
class StateWatcher<S> {
  private condition: Condition<S> | null | undefined;
  private previous: S;

  constructor(private readonly source: StateSource<S>) {
    this.previous = source.state;
  }

  setCondition(condition: Condition<S> | null | undefined): void {
    this.condition = condition;
  }

  watch(onPass: (state: S) => void): () => void {
    const offer = (next: S) => {
      const previous = this.previous;
      this.previous = next;
      if (!this.condition || this.condition(previous, next)) onPass(next);
    };
    const subscription = this.source.stream.subscribe(offer);
    if (!Object.is(this.source.state, this.previous)) offer(this.source.state);
    return () => subscription.unsubscribe();
  }
}

class BuildStore<S> {
  private readonly watcher: StateWatcher<S>;
  private built: S;

  constructor(source: StateSource<S>) {
    this.watcher = new StateWatcher(source);
    this.built = source.state;
  }

  // Both stable for useSyncExternalStore; the snapshot changes only when a state passes.
  readonly subscribe = (onChange: () => void): (() => void) =>
    this.watcher.watch((state) => {
      if (Object.is(this.built, state)) return;
      this.built = state;
      onChange();
    });

  readonly snapshot = (): S => this.built;

  setCondition(condition: Condition<S> | null | undefined): void {
    this.watcher.setCondition(condition);
  }
}

/**
 * The controller's state for rendering. The component renders again for a new state only when
 * `buildWhen(previous, next)` holds (always, when it is left out).
 */
export function useControllerState<S>(controller: StateSource<S>, buildWhen?: Condition<S> | null): S {
  const store = useMemo(() => new BuildStore(controller), [controller]);
  // The latest condition, in place before any subscription can call it.
  useInsertionEffect(() => {
    store.setCondition(buildWhen);
  });
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

class ListenTarget<S> {
  private readonly watcher: StateWatcher<S>;
  private listener: ((state: S) => void) | undefined;

  constructor(source: StateSource<S>) {
    this.watcher = new StateWatcher(source);
  }

  setLatest(condition: Condition<S> | null | undefined, listener: (state: S) => void): void {
    this.watcher.setCondition(condition);
    this.listener = listener;
  }

  readonly start = (): (() => void) => this.watcher.watch((state) => this.listener?.(state));
}

/**
 * Calls `listener` with each new state for which `listenWhen(previous, next)` holds (every new
 * state when it is null). Side effects only: the component does not render again for it.
 */
export function useControllerListener<S>(
  controller: StateSource<S>,
  listenWhen: Condition<S> | null | undefined,
  listener: (state: S) => void,
): void {
  const target = useMemo(() => new ListenTarget(controller), [controller]);
  useInsertionEffect(() => {
    target.setLatest(listenWhen, listener);
  });
  useEffect(() => target.start(), [target]);
}

/**
 * A value made once for the view's element, and made again only when `dependency` is another
 * object (the view shows something else). Unlike a memo, it is never dropped to save memory, so
 * a choice made by chance stays made.
 */
export function useValueFor<T>(dependency: unknown, create: () => T): T {
  const [made, setMade] = useState(() => ({ dependency, value: create() }));
  if (!Object.is(made.dependency, dependency)) {
    const remade = { dependency, value: create() };
    setMade(remade);
    return remade.value;
  }
  return made.value;
}

/** The value of the latest render, for callbacks made once (an SDK's listener) that must reach what the view was last given. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
