import type { NavigatorObserver, Route } from '../toolkit/navigator';
import type { ActivePlayerTracker } from './activePlayerTracker';

/** Tells the tracker the route shown after each push and pop. */
export class RouteChangeObserver implements NavigatorObserver {
  constructor(readonly tracker: ActivePlayerTracker) {}

  didPush(route: Route<unknown>): void {
    this.tracker.onRouteChanged(route.name);
  }

  didPop(_route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    this.tracker.onRouteChanged(previousRoute?.name);
  }
}
