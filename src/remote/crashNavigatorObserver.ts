// The crash client's navigator observer: each route change becomes a navigation breadcrumb, so a
// crash report shows the screens that led to it, and the screen on top reports its activity, which
// every crash event then carries.

import { platform } from '../platform/installed';
import { reportActivity } from './crashReporting';

/** What the observer reads of a route: its name, when it has one. */
export interface ObservedRoute {
  readonly name?: string | null;
}

/** The activity of the screen a route name shows; undefined for a route of no screen. */
export type ActivityOfRoute = (routeName: string) => string | undefined;

type RouteChange = 'didPush' | 'didPop' | 'didReplace' | 'didRemove';

export class CrashNavigatorObserver {
  constructor(private readonly activityOf: ActivityOfRoute = () => undefined) {}

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didPush', previousRoute, route);
    this.showing(route);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didPop', route, previousRoute);
    this.showing(previousRoute);
  }

  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void {
    this.record('didReplace', oldRoute, newRoute);
  }

  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute | null): void {
    this.record('didRemove', route, previousRoute);
  }

  private activityOfRoute(route: ObservedRoute | null | undefined): string | undefined {
    return route?.name ? this.activityOf(route.name) : undefined;
  }

  /** A route of no screen on top (a dialog, a menu) leaves the activity below it. */
  private showing(route: ObservedRoute | null | undefined): void {
    const activity = this.activityOfRoute(route);
    if (activity !== undefined) reportActivity(activity);
  }

  /** From and to are the screens' activities, and the route names where they have one. */
  private record(state: RouteChange, from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined): void {
    const data: Record<string, string> = { state };
    for (const [key, route] of [['from', from], ['to', to]] as const) {
      if (!route?.name) continue;
      const activity = this.activityOfRoute(route);
      data[key] = activity ?? route.name;
      if (activity !== undefined) data[`${key}Route`] = route.name;
    }
    try {
      platform().crashReporting.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
    } catch {
      // A breadcrumb is never worth a failed navigation.
    }
  }
}
