import { describe, expect, it } from 'vitest';
import { IconDescriptor } from './records';
import { AboutRoute, DashboardRoute, type PageBuilders, type ScreenRoute } from './routes';
import { AboutScreenConfig, DashboardScreenConfig } from './screenConfig';

const icon = new IconDescriptor(0xe88a, 'MaterialIcons', undefined);
const shared = { icon, navigationKind: 'null', bannerEnabled: false, interstitialEnabled: false };

function about(routeName: string, title = 'About'): AboutScreenConfig {
  return new AboutScreenConfig({ ...shared, routeName, title, developerAccount: 'dev', hubLink: 'https://hub.example/app' });
}

function dashboard(routeName: string, title = 'Home'): DashboardScreenConfig {
  return new DashboardScreenConfig({ ...shared, routeName, title, headerHeight: 56, routeLinks: [], gridColumns: 2 });
}

/** Each builder answers which kind's page it built, and for which title. */
const builders: PageBuilders = {
  audioPlayer: (config) => `player page: ${config.title}`,
  dashboard: (config) => `dashboard page: ${config.title}`,
  about: (config) => `about page: ${config.title}`,
};

function build(route: ScreenRoute, routes: readonly ScreenRoute[]) {
  return route.buildPage({ routes, pageBuilders: builders });
}

describe('ScreenRoute.buildPage', () => {
  it("builds the kind's page for the table's first configuration of the route's name", () => {
    const route = new AboutRoute(about('/about', 'Own'));
    const table = [new DashboardRoute(dashboard('/home')), new AboutRoute(about('/about', 'First')), new AboutRoute(about('/about', 'Second'))];
    expect(build(route, table)).toBe('about page: First');
  });

  it("uses the route's own configuration when the table has no entry of its name", () => {
    const route = new AboutRoute(about('/about', 'Own'));
    expect(build(route, [new DashboardRoute(dashboard('/home'))])).toBe('about page: Own');
    expect(build(route, [])).toBe('about page: Own');
  });

  it.each<[string, ScreenRoute, ScreenRoute, string, string]>([
    ['an about route under a dashboard', new AboutRoute(about('/shared')), new DashboardRoute(dashboard('/shared')), 'AboutScreenConfig', 'DashboardScreenConfig'],
    ['a dashboard route under an about screen', new DashboardRoute(dashboard('/shared')), new AboutRoute(about('/shared')), 'DashboardScreenConfig', 'AboutScreenConfig'],
  ])('fails with a TypeError naming both kinds for %s of the same name, and builds no page', (_name, route, firstMatch, own, found) => {
    const table = [new AboutRoute(about('/other')), firstMatch, route];
    expect(() => build(route, table)).toThrow(TypeError);
    expect(() => build(route, table)).toThrow(
      `The route "/shared" builds a ${own} page, but the table's configuration of that name is a ${found}`,
    );
  });
});
