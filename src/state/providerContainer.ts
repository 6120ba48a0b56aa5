export type Read = <T>(provider: Provider<T>) => T;

export interface ProviderOverride<T = unknown> {
  readonly provider: Provider<T>;
  readonly value: T;
}

/** A named slot of the dependency scope, with an optional way to make its value from others. */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create?: (read: Read) => T,
  ) {}

  overrideWith(value: T): ProviderOverride<T> {
    return { provider: this, value };
  }
}

/** `create` may be left out for a value that every scope must give through an override. */
export function createProvider<T>(name: string, create?: (read: Read) => T): Provider<T> {
  return new Provider(name, create);
}

type AnyProvider = Provider<unknown>;

function overrideMap(overrides: readonly ProviderOverride[]): Map<AnyProvider, unknown> {
  const map = new Map<AnyProvider, unknown>();
  for (const { provider, value } of overrides) {
    if (map.has(provider)) throw new Error(`Provider "${provider.name}" is overridden twice in one scope.`);
    map.set(provider, value);
  }
  return map;
}

/**
 * The values of one dependency scope. An overridden provider answers its override; any other is
 * read from the parent scope, and the outermost scope makes it on first read and keeps it.
 * A made value is made again after an override it read has changed.
 */
export class ProviderContainer {
  private overrides: Map<AnyProvider, unknown>;
  private readonly made = new Map<AnyProvider, unknown>();
  private readonly dependents = new Map<AnyProvider, Set<AnyProvider>>();
  private readonly making = new Set<AnyProvider>();
  private readonly listeners = new Set<() => void>();
  private ownVersion = 0;

  constructor(
    overrides: readonly ProviderOverride[] = [],
    readonly parent?: ProviderContainer,
  ) {
    this.overrides = overrideMap(overrides);
  }

  /** Grows whenever a value of this scope or of a scope above may have changed. */
  get version(): number {
    return this.ownVersion + (this.parent?.version ?? 0);
  }

  read<T>(provider: Provider<T>): T {
    if (this.overrides.has(provider)) return this.overrides.get(provider) as T;
    if (this.parent) return this.parent.read(provider);
    return this.readMade(provider);
  }

  /** Replaces the overrides; values made from a changed one are dropped and listeners told. */
  updateOverrides(overrides: readonly ProviderOverride[]): void {
    const next = overrideMap(overrides);
    const changed = new Set<AnyProvider>();
    for (const [provider, value] of next) {
      if (!this.overrides.has(provider) || !Object.is(this.overrides.get(provider), value)) changed.add(provider);
    }
    for (const provider of this.overrides.keys()) {
      if (!next.has(provider)) changed.add(provider);
    }
    this.overrides = next;
    if (changed.size === 0) return;
    const dropped = new Set<AnyProvider>();
    for (const provider of changed) this.drop(provider, dropped);
    this.ownVersion += 1;
    for (const listener of [...this.listeners]) listener();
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

  private readMade<T>(provider: Provider<T>): T {
    if (this.made.has(provider)) return this.made.get(provider) as T;
    if (!provider.create) {
      throw new Error(`Provider "${provider.name}" has no value: give it an override in a ProviderScope.`);
    }
    if (this.making.has(provider)) throw new Error(`Provider "${provider.name}" depends on itself.`);
    this.making.add(provider);
    try {
      const value = provider.create((dependency) => {
        this.dependentsOf(dependency).add(provider);
        return this.read(dependency);
      });
      this.made.set(provider, value);
      return value;
    } finally {
      this.making.delete(provider);
    }
  }

  private dependentsOf(provider: AnyProvider): Set<AnyProvider> {
    let set = this.dependents.get(provider);
    if (!set) {
      set = new Set();
      this.dependents.set(provider, set);
    }
    return set;
  }

  private drop(provider: AnyProvider, dropped: Set<AnyProvider>): void {
    if (dropped.has(provider)) return;
    dropped.add(provider);
    this.made.delete(provider);
    const dependents = this.dependents.get(provider);
    this.dependents.delete(provider);
    for (const dependent of dependents ?? []) this.drop(dependent, dropped);
  }
}
