import { reportError } from './reportError';

/** What a provider's value is made with: its way to the other providers of the scope. */
export interface Ref {
  /** The value of `provider`; when it changes, this value is made again. */
  watch<T>(provider: Provider<T>): T;
  /** `select` of the value of `provider`; this value is made again only when that result changes (Object.is). */
  watchSelect<T, R>(provider: Provider<T>, select: (value: T) => R): R;
  /** The value of `provider`, without depending on it. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this value is made again or dropped. */
  onDispose(callback: () => void): void;
}

/** Changes a made value later (a load that settles, a notifier that notifies); ignored once the value is replaced. */
export type SetValue<T> = (value: T) => void;

export interface ProviderOverride<T = unknown> {
  readonly provider: Provider<T>;
  readonly value: T;
}

/** A named slot of the dependency scope, with an optional way to make its value from others. */
export class Provider<T> {
  constructor(
    readonly name: string,
    private readonly create?: (ref: Ref) => T,
  ) {}

  overrideWith(value: T): ProviderOverride<T> {
    return { provider: this, value };
  }

  /** How the container makes the value; kinds whose value changes by itself use `set`. */
  build(ref: Ref, _set: SetValue<T>): T {
    if (!this.create) throw new Error(`Provider "${this.name}" has no value: give it an override in a ProviderScope.`);
    return this.create(ref);
  }
}

/** `create` may be left out for a value that every scope must give through an override. */
export function createProvider<T>(name: string, create?: (ref: Ref) => T): Provider<T> {
  return new Provider(name, create);
}

type AnyProvider = Provider<unknown>;

interface Selection {
  readonly select: (value: unknown) => unknown;
  readonly selected: unknown;
}

/** How one made value depends on another. */
interface Dependency {
  watched: boolean;
  readonly selections: Selection[];
}

/** One value of a scope: an override, or a made value with what it was made from. */
class Element {
  value: unknown;
  failure: { readonly error: unknown } | undefined;
  /** Above everything it depends on, so a change makes values again from the bottom up, each once. */
  depth = 0;
  /** Counts the makings, so a late `set` of an earlier one is ignored. */
  generation = 0;
  disposed = false;
  readonly dependencies = new Map<Element, Dependency>();
  readonly dependents = new Set<Element>();
  disposers: (() => void)[] = [];

  constructor(readonly provider: AnyProvider) {}

  get current(): unknown {
    if (this.failure) throw this.failure.error;
    return this.value;
  }

  /** Whether the new value of `dependency` calls for making this one again. */
  isAffectedBy(dependency: Element): boolean {
    const link = this.dependencies.get(dependency);
    if (!link) return false;
    if (link.watched || dependency.failure) return true;
    return link.selections.some(({ select, selected }) => {
      try {
        return !Object.is(select(dependency.value), selected);
      } catch {
        return true;
      }
    });
  }

  /** Forgets what it was made from and runs its disposers. */
  release(): void {
    for (const dependency of this.dependencies.keys()) dependency.dependents.delete(this);
    this.dependencies.clear();
    this.depth = 0;
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        reportError(error);
      }
    }
  }
}

function overrideMap(overrides: readonly ProviderOverride[]): Map<AnyProvider, unknown> {
  const map = new Map<AnyProvider, unknown>();
  for (const { provider, value } of overrides) {
    if (map.has(provider)) throw new Error(`Provider "${provider.name}" is overridden twice in one scope.`);
    map.set(provider, value);
  }
  return map;
}

function overrideElement(provider: AnyProvider, value: unknown): Element {
  const element = new Element(provider);
  element.value = value;
  return element;
}

/**
 * The values of one dependency scope. An overridden provider answers its override; any other is
 * read from the parent scope, and the outermost scope makes it on first read and keeps it.
 * When a value changes (an override, a refresh, a load that settles, a notifier), the values that
 * watch it are made again at once, each once, and the readers of every changed value are told.
 */
export class ProviderContainer {
  private readonly overrides = new Map<AnyProvider, Element>();
  private readonly made = new Map<AnyProvider, Element>();
  private readonly making = new Set<AnyProvider>();
  private readonly readers = new Map<AnyProvider, Set<() => void>>();
  private readonly listeners = new Set<() => void>();
  private readonly stale = new Set<Element>();
  private readonly changed = new Set<Element>();
  private flushing = false;
  private disposed = false;
  private ownVersion = 0;

  constructor(
    overrides: readonly ProviderOverride[] = [],
    readonly parent?: ProviderContainer,
  ) {
    for (const [provider, value] of overrideMap(overrides)) this.overrides.set(provider, overrideElement(provider, value));
  }

  /** Grows whenever a value of this scope or of a scope above may have changed. */
  get version(): number {
    return this.ownVersion + (this.parent?.version ?? 0);
  }

  read<T>(provider: Provider<T>): T {
    return this.elementOf(provider).current as T;
  }

  /** Discards the value of `provider` and makes it again (a load starts over); its watchers follow. */
  refresh<T>(provider: Provider<T>): T {
    if (this.disposed) throw this.disposedError(provider);
    if (this.overrides.has(provider)) return this.read(provider);
    if (this.parent) return this.parent.refresh(provider);
    const element = this.made.get(provider);
    if (element) {
      this.stale.add(element);
      this.flush();
    }
    return this.read(provider);
  }

  /** Tells `listener` after each change of the value of `provider` as this scope sees it; answers the remover. */
  listen(provider: AnyProvider, listener: () => void): () => void {
    let set = this.readers.get(provider);
    if (!set) {
      set = new Set();
      this.readers.set(provider, set);
    }
    set.add(listener);
    // The parent may be the one that answers, now or after an override here is taken away.
    const fromParent = this.parent?.listen(provider, listener);
    return () => {
      this.readers.get(provider)?.delete(listener);
      fromParent?.();
    };
  }

  /** Stable, so it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const fromParent = this.parent?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      fromParent?.();
    };
  };

  /** Replaces the overrides; values made from a changed one are made again and readers told. */
  updateOverrides(overrides: readonly ProviderOverride[]): void {
    const next = overrideMap(overrides);
    for (const [provider, value] of next) {
      const existing = this.overrides.get(provider);
      if (existing) {
        if (!Object.is(existing.value, value)) {
          existing.value = value;
          this.markChanged(existing);
        }
        continue;
      }
      const element = overrideElement(provider, value);
      this.overrides.set(provider, element);
      const replaced = this.made.get(provider);
      if (replaced) {
        this.made.delete(provider);
        this.drop(replaced);
      }
      this.changed.add(element);
    }
    for (const [provider, element] of [...this.overrides]) {
      if (next.has(provider)) continue;
      this.overrides.delete(provider);
      this.drop(element);
    }
    this.flush();
  }

  /** Drops every value: loads that settle later and notifiers are no longer heard. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.made.values(), ...this.overrides.values()]) {
      element.disposed = true;
      element.release();
    }
    this.made.clear();
    this.stale.clear();
    this.readers.clear();
    this.listeners.clear();
  }

  private elementOf(provider: AnyProvider): Element {
    if (this.disposed) throw this.disposedError(provider);
    const overridden = this.overrides.get(provider);
    if (overridden) return overridden;
    if (this.parent) return this.parent.elementOf(provider);
    const known = this.made.get(provider);
    if (known) return known;
    const element = new Element(provider);
    this.make(element);
    if (element.failure) {
      element.release();
      throw element.failure.error;
    }
    this.made.set(provider, element);
    this.flush();
    return element;
  }

  private disposedError(provider: AnyProvider): Error {
    return new Error(`Cannot read provider "${provider.name}": its scope has been disposed.`);
  }

  private make(element: Element): void {
    const { provider } = element;
    element.generation += 1;
    element.failure = undefined;
    if (this.making.has(provider)) {
      element.failure = { error: new Error(`Provider "${provider.name}" depends on itself.`) };
      return;
    }
    const generation = element.generation;
    this.making.add(provider);
    try {
      element.value = provider.build(this.refOf(element, generation), (value) => this.set(element, generation, value));
    } catch (error) {
      element.failure = { error };
    } finally {
      this.making.delete(provider);
    }
  }

  private refOf(element: Element, generation: number): Ref {
    const live = () => {
      if (element.disposed || element.generation !== generation) {
        throw new Error(`The ref of "${element.provider.name}" was used after its value was made again or dropped.`);
      }
    };
    const depend = (provider: AnyProvider): { dependency: Element; link: Dependency } => {
      live();
      const dependency = this.elementOf(provider);
      let link = element.dependencies.get(dependency);
      if (!link) {
        link = { watched: false, selections: [] };
        element.dependencies.set(dependency, link);
        dependency.dependents.add(element);
        element.depth = Math.max(element.depth, dependency.depth + 1);
      }
      return { dependency, link };
    };
    return {
      watch: <T>(provider: Provider<T>): T => {
        const { dependency, link } = depend(provider);
        link.watched = true;
        return dependency.current as T;
      },
      watchSelect: <T, R>(provider: Provider<T>, select: (value: T) => R): R => {
        const { dependency, link } = depend(provider);
        const selected = select(dependency.current as T);
        link.selections.push({ select: select as (value: unknown) => unknown, selected });
        return selected;
      },
      read: <T>(provider: Provider<T>): T => {
        live();
        return this.read(provider);
      },
      onDispose: (callback) => {
        live();
        element.disposers.push(callback);
      },
    };
  }

  private set(element: Element, generation: number, value: unknown): void {
    if (element.disposed || element.generation !== generation) return;
    if (Object.is(element.value, value) && !element.failure) return;
    element.value = value;
    element.failure = undefined;
    this.markChanged(element);
    this.flush();
  }

  private markChanged(element: Element): void {
    this.changed.add(element);
    for (const dependent of element.dependents) {
      if (dependent.isAffectedBy(element)) this.stale.add(dependent);
    }
  }

  /** Takes a value out of the scope; what was made from it is made again. */
  private drop(element: Element): void {
    element.disposed = true;
    element.release();
    for (const dependent of element.dependents) this.stale.add(dependent);
    element.dependents.clear();
    this.changed.add(element);
  }

  private flush(): void {
    // A value made while another is being made waits for the outer making to finish.
    if (this.flushing || this.making.size > 0) return;
    this.flushing = true;
    try {
      while (this.stale.size > 0) {
        let next: Element | undefined;
        for (const element of this.stale) if (!next || element.depth < next.depth) next = element;
        const element = next as Element;
        this.stale.delete(element);
        if (element.disposed) continue;
        const before = element.value;
        const failedBefore = element.failure !== undefined;
        element.release();
        this.make(element);
        if (failedBefore || element.failure || !Object.is(before, element.value)) this.markChanged(element);
      }
    } finally {
      this.flushing = false;
    }
    this.tell();
  }

  private tell(): void {
    if (this.changed.size === 0) return;
    const changed = [...this.changed];
    this.changed.clear();
    this.ownVersion += 1;
    const told = new Set<() => void>();
    for (const element of changed) {
      for (const reader of [...(this.readers.get(element.provider) ?? [])]) {
        if (told.has(reader)) continue;
        told.add(reader);
        reader();
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}
