import type { Route } from './route';

/**
 * Told of every change of a navigator's stack, after the change. `previousRoute` is the route
 * below the one concerned (for a pop: the route now uncovered), undefined when there is none.
 */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didReplace?(newRoute: Route<unknown> | undefined, oldRoute: Route<unknown> | undefined): void;
}
