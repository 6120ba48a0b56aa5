import type { ScreenRoute } from '../config/routes';
import type { ScreenConfig } from '../config/screenConfig';
import { reportError } from '../state';
import type { NavigatorObserver, Route } from '../toolkit/navigator';
import type { NavigationHub } from './navigationHub';

/**
 * Offers the listeners the screen that a back step leaves: an interstitial may show on the way
 * back, and the step is logged with that screen's kind.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  /** Later routes of an equal name replace earlier ones. */
  readonly configsByRoute: ReadonlyMap<string, ScreenConfig>;
  currentRouteName: string | undefined;

  constructor(
    readonly hub: NavigationHub,
    routes: readonly ScreenRoute[],
  ) {
    this.configsByRoute = new Map(routes.map((route) => [route.config.routeName, route.config]));
  }

  didPush(route: Route<unknown>): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.configsByRoute.get(this.currentRouteName);
    // Only a configured page's back step; dialogs, menus and pickers closing are not navigations.
    if (!previousRoute || !config || route.kind !== 'page') return;
    this.hub.navigateWithListeners(config, () => undefined).catch(reportError);
  }
}
