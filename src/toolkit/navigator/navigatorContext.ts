// The navigator and the route that a component is drawn in, as the view tree knows them.
import { createContext, useContext, useEffect, useInsertionEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { BackGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route<unknown> | null>(null);

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('There is no NavigatorView above this component.');
  return navigator;
}

/** The route this component is drawn in; the component renders again when its `isCurrent` changes. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  if (!route || !navigator) throw new Error('This component is not drawn in a route of a NavigatorView.');
  useSyncExternalStore(
    navigator.subscribe,
    () => route.isCurrent,
    () => route.isCurrent,
  );
  return route;
}

/** Adds `guard` to the enclosing route while the component is mounted; the latest `guard` is asked. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useInsertionEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
