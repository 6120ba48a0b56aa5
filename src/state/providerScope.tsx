import { createContext, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Provider, type ProviderOverride } from './providerContainer';

interface ScopeValue {
  readonly container: ProviderContainer;
  readonly version: number;
}

const ScopeContext = createContext<ScopeValue | null>(null);

export interface ProviderScopeProps {
  /** Values that win over the providers' own, for this subtree. */
  readonly overrides?: readonly ProviderOverride[];
  /** An existing scope's container, to carry it into a subtree rendered elsewhere (a dialog). */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

/** A dependency scope. Nested scopes see their parent's values unless they override them. */
export function ProviderScope({ overrides, container: given, children }: ProviderScopeProps) {
  if (given && overrides) throw new Error('A ProviderScope takes either a container or overrides, not both.');
  const parent = useContext(ScopeContext)?.container;
  const [own] = useState(() => new ProviderContainer(given ? [] : (overrides ?? []), parent));
  const container = given ?? own;

  // Changed overrides are applied after the render that brought them, so rendering stays pure;
  // the version bump then renders the readers again with the new values before paint.
  useLayoutEffect(() => {
    if (!given) own.updateOverrides(overrides ?? []);
  }, [given, own, overrides]);

  const version = useSyncExternalStore(
    container.subscribe,
    () => container.version,
    () => container.version,
  );
  const value = useMemo(() => ({ container, version }), [container, version]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The container of the nearest scope, to read providers outside rendering or to carry it on. */
export function useProviderContainer(): ProviderContainer {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('There is no ProviderScope above this component.');
  return scope.container;
}

/** Reads a provider from the nearest scope; the component renders again when the scope changes. */
export function useProvider<T>(provider: Provider<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`Cannot read provider "${provider.name}": there is no ProviderScope above this component.`);
  return scope.container.read(provider);
}
