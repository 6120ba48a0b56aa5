import type { AppConfig } from '../config/appConfig';
import { findRoute, type ScreenRoute } from '../config/routes';
import type { ScreenConfig } from '../config/screenConfig';
import { activityNameOf, splashActivityName } from '../config/screenKinds';
import { SplashScreen } from '../pages/splash';
import type { RouteBuilder, RouteFactory } from '../toolkit';
import { pageBuilders } from './pageBuilders';

export const splashRouteName = '/splash';

/** The home screen's configuration; a home route missing from the table is a "No element" state error. */
export function homeConfigOf(config: AppConfig): ScreenConfig {
  const home = findRoute(config.routes, config.homeRoute);
  if (!home) throw new Error(`Bad state: No element (no route named "${config.homeRoute}")`);
  return home.config;
}

/** Route name to page builder: every configured route, then "/splash" (which shadows a route of that name). */
export function routeMap(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>();
  const context = { routes: config.routes, pageBuilders };
  for (const route of config.routes as readonly ScreenRoute[]) {
    map.set(route.config.routeName, () => route.buildPage(context));
  }
  map.set(splashRouteName, () => <SplashScreen config={config.splash} homeConfig={homeConfigOf(config)} />);
  return map;
}

export function routeFactoryOf(config: AppConfig): RouteFactory {
  const map = routeMap(config);
  return (settings) => (settings.name === undefined ? undefined : map.get(settings.name));
}

/** The activity of the screen that a route name shows, with "/splash" shadowing as in the route map. */
export function activityOfRoute(config: AppConfig): (routeName: string) => string | undefined {
  return (routeName) => {
    if (routeName === splashRouteName) return splashActivityName;
    const route = findRoute(config.routes, routeName);
    return route ? activityNameOf(route.config) : undefined;
  };
}
