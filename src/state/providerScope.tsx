import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Provider, type ProviderOverride } from './providerContainer';

const ScopeContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Values that win over the providers' own, for this subtree. */
  readonly overrides?: readonly ProviderOverride[];
  /** An existing scope's container, to carry it into a subtree rendered elsewhere (a dialog). */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

/**
 * A dependency scope. Nested scopes see their parent's values unless they override them. A scope's
 * own container is disposed when the scope leaves the tree; a given one belongs to its giver.
 */
export function ProviderScope({ overrides, container: given, children }: ProviderScopeProps) {
  if (given && overrides) throw new Error('A ProviderScope takes either a container or overrides, not both.');
  const parent = useContext(ScopeContext) ?? undefined;
  const [own] = useState(() => new ProviderContainer(given ? [] : (overrides ?? []), parent));
  const container = given ?? own;

  // Changed overrides are applied after the render that brought them, so rendering stays pure;
  // the readers of the changed values then render again before paint.
  useLayoutEffect(() => {
    if (!given) own.updateOverrides(overrides ?? []);
  }, [given, own, overrides]);

  // StrictMode runs the cleanup and the effect again straight away; disposing a turn later keeps
  // the container that the children hold through that, and disposes it on a real unmount.
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) own.dispose();
      });
    };
  }, [own]);

  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The container of the nearest scope, to read providers outside rendering or to carry it on. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('There is no ProviderScope above this component.');
  return container;
}

/**
 * `select` of a provider's value in the nearest scope; the component renders again only when that
 * result changes (Object.is), so `select` should answer a plain value, not a new object each time.
 */
export function useProviderSelect<T, R>(provider: Provider<T>, select: (value: T) => R): R {
  const container = useContext(ScopeContext);
  if (!container) throw new Error(`Cannot read provider "${provider.name}": there is no ProviderScope above this component.`);
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = () => select(container.read(provider));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const whole = <T,>(value: T): T => value;

/** Watches a provider from the nearest scope: the component renders again when its value changes. */
export function useProvider<T>(provider: Provider<T>): T {
  return useProviderSelect(provider, whole);
}

/** `refresh(provider)` of the nearest scope: its value is discarded and made again (a load starts over). */
export function useRefresh(): <T>(provider: Provider<T>) => T {
  const container = useProviderContainer();
  return useCallback(<T,>(provider: Provider<T>) => container.refresh(provider), [container]);
}
