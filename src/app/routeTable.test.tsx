/*
 * Checks that the route map and the activity lookup agree on what a route name shows, above all
 * that "/splash" stays with the splash even when a configured route claims the name. The generated
 * app configuration is the base, and one test extends it with a clashing route. Builders are
 * called directly and the elements they return are inspected by type and props, so nothing is
 * rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppConfig, type AppConfigFields } from '../config/appConfig';
import { aboutConfig, albums, appConfig, dashboardRouteName } from '../config/generated';
import { AboutRoute } from '../config/routes';
import { AboutScreenConfig } from '../config/screenConfig';
import { SplashScreen } from '../pages/splash';
import { pageRoute, type RouteBuilder } from '../toolkit/navigator';
import { activityOfRoute, routeMap, splashRouteName } from './routeTable';

const albumRouteName = albums[0]!.config.get().routeName;

/** What a route's builder draws, for a route of its own. */
function built(builder: RouteBuilder | undefined): ReactElement {
  // The builders in the route map ignore the route they are given, so one that draws null is
  // enough; a name missing from the map throws here.
  return builder!(pageRoute(() => null)) as ReactElement;
}

/** This app's configuration with an about screen configured under "/splash" as well. */
function withSplashNamedRoute(): AppConfig {
  const base = appConfig.get();
  const about = aboutConfig.get();
  // A spread copies own properties only, so the two named fields reach the constructor even where
  // the instance has them as accessors.
  const splashNamed = new AboutScreenConfig({ ...about, routeName: splashRouteName, developerAccount: about.developerAccount, hubLink: about.hubLink });
  return new AppConfig({ ...(base as unknown as AppConfigFields), routes: [...base.routes, new AboutRoute(splashNamed)] });
}

describe('routeMap', () => {
  it('builds the splash for "/splash", not the configured route of that name, and every other route its page', () => {
    const config = withSplashNamedRoute();
    const map = routeMap(config);
    const splash = built(map.get(splashRouteName)) as ReactElement<{ homeConfig: unknown }>;
    expect(isValidElement(splash) && splash.type).toBe(SplashScreen);
    // Compared by identity: the splash must get the home route's own configuration object, not an
    // equal copy.
    expect(splash.props.homeConfig).toBe(config.routes.find((route) => route.config.routeName === dashboardRouteName)!.config);
    // The clashing route is left out because its map entry is the splash: `routeMap` sets
    // "/splash" after its loop, replacing what the loop stored.
    for (const route of config.routes.filter((each) => each.config.routeName !== splashRouteName)) {
      const page = built(map.get(route.config.routeName));
      expect(isValidElement(page) && page.type).not.toBe(SplashScreen);
    }
    expect(activityOfRoute(config)(splashRouteName)).toBe('SplashActivity');
  });
});

describe('activityOfRoute', () => {
  it.each([
    [dashboardRouteName, 'DashboardActivity'],
    [albumRouteName, 'AudioPlayerActivity'],
    ['/about', 'AboutActivity'],
    [splashRouteName, 'SplashActivity'],
    ['/nowhere', undefined],
  ])('names %s %s', (routeName, activity) => {
    expect(activityOfRoute(appConfig.get())(routeName)).toBe(activity);
  });
});
