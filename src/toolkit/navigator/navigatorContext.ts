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
  const { route, navigator } = useEnclosing();
  useSyncExternalStore(
    navigator.subscribe,
    () => route.isCurrent,
    () => route.isCurrent,
  );
  return route;
}

/**
 * The route this component is drawn in, for what does not depend on the stack around it: a push
 * or a pop does not render the component again (every page below a new one would be built anew).
 */
export function useEnclosingRoute(): Route<unknown> {
  return useEnclosing().route;
}

/** Whether a route lies below this component's route; the component renders again only when that changes. */
export function useHasRouteBelow(): boolean {
  const { route, navigator } = useEnclosing();
  const below = () => navigator.routes.indexOf(route) > 0;
  return useSyncExternalStore(navigator.subscribe, below, below);
}

function useEnclosing(): { readonly route: Route<unknown>; readonly navigator: Navigator } {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  if (!route || !navigator) throw new Error('This component is not drawn in a route of a NavigatorView.');
  return { route, navigator };
}

/** Adds `guard` to the enclosing route while the component is mounted; the latest `guard` is asked. */
export function useBackGuard(guard: BackGuard): void {
  const route = useEnclosingRoute();
  const latest = useRef(guard);
  useInsertionEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
