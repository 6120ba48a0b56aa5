// The crash client's navigator observer: each route change becomes a navigation breadcrumb, so a
// crash report shows the screens that led to it.

import { crashClient } from './crashReporting';

/** What the observer reads of a route: its name, when it has one. */
export interface ObservedRoute {
  readonly name?: string | null;
}

type RouteChange = 'didPush' | 'didPop' | 'didReplace' | 'didRemove';

export class CrashNavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didPop', route, previousRoute);
  }

  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void {
    this.record('didReplace', oldRoute, newRoute);
  }

  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didRemove', route, previousRoute);
  }

  private record(state: RouteChange, from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.name) data.from = from.name;
    if (to?.name) data.to = to.name;
    try {
      crashClient().addBreadcrumb({ type: 'navigation', category: 'navigation', data });
    } catch {
      // A breadcrumb is never worth a failed navigation.
    }
  }
}
