/*
 * Drives a real navigator with the observer attached and checks which pops reach the hub's
 * listeners. The set-up wires listener, hub, observer and navigator together and hands back two
 * arrays: one fills when a listener is asked, the other when the hub logs a move. Each test pushes
 * and pops routes, waits for the hub's promises, then compares those arrays with the route stack.
 */
import { describe, expect, it } from 'vitest';
import { aboutRoute, albums, dashboardRoute } from '../config/generated';
import type { ScreenRoute } from '../config/routes';
import { dialogRoute, Navigator } from '../toolkit/navigator';
import { NavigationHub } from './navigationHub';
import { ScreenRouteObserver } from './screenRouteObserver';

function setUp() {
  const events: string[] = [];
  const asked: string[] = [];
  const hub = new NavigationHub({ logEvent: (_id, parameters) => events.push(parameters.to as string), captureException: () => undefined });
  hub.addListener({
    onNavigate: (target) => {
      asked.push(target.routeName);
      // Answering false leaves the move to the hub, so it logs the event and runs the observer's
      // empty continuation.
      return Promise.resolve(false);
    },
    didNavigate: () => undefined,
  });
  const album = albums[0]!.route.get();
  const routes: ScreenRoute[] = [album, dashboardRoute.get(), aboutRoute.get()];
  const observer = new ScreenRouteObserver(hub, routes);
  // The same empty page is generated for every name, so a test can push a route that is missing
  // from the observer's table.
  const navigator = new Navigator({ onGenerateRoute: () => () => null, initialRoute: '/splash', observers: [observer] });
  // The hub awaits each listener before it logs, so a timer turn is needed for those promise steps
  // to finish before the arrays are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { navigator, observer, events, asked, album: album.config, dashboard: dashboardRoute.get().config, settle };
}

describe('ScreenRouteObserver', () => {
  it('a back step from an album page offers the listeners that page, and moves nowhere else', async () => {
    const { navigator, events, asked, album, dashboard, settle } = setUp();
    // The predicate keeps no route, so the splash route goes and the album later pops onto the
    // dashboard alone.
    void navigator.pushNamedAndRemoveUntil(dashboard.routeName, () => false);
    void navigator.pushNamed(album.routeName);
    await settle();
    expect(asked).toEqual([]);
    navigator.pop();
    await settle();
    expect(asked).toEqual([album.routeName]);
    expect(events).toEqual(['AudioPlayerScreenConfig']);
    expect(navigator.routes.map((route) => route.name)).toEqual([dashboard.routeName]);
  });

  it('closing a dialog on a page asks nobody', async () => {
    const { navigator, asked, album, observer, settle } = setUp();
    void navigator.pushNamed(album.routeName);
    // The dialog leaves the album as the current name, so its pop does find a configuration; the
    // check on the route's kind is what stops it from asking.
    void navigator.push(dialogRoute({ builder: () => null }));
    navigator.pop();
    await settle();
    expect(asked).toEqual([]);
    expect(observer.currentRouteName).toBe(album.routeName);
  });

  it('a back step from a route the table does not hold asks nobody', async () => {
    const { navigator, asked, settle } = setUp();
    void navigator.pushNamed('/elsewhere');
    navigator.pop();
    await settle();
    expect(asked).toEqual([]);
  });

  it('a later route of an equal name replaces an earlier one in its map', () => {
    // The cast is enough because the observer's constructor reads nothing but the configuration
    // and its route name.
    const route = (routeName: string, title: string) => ({ config: { routeName, title } }) as unknown as ScreenRoute;
    const observer = new ScreenRouteObserver(new NavigationHub(), [route('/a', 'first'), route('/b', 'other'), route('/a', 'later')]);
    expect(observer.configsByRoute.get('/a')?.title).toBe('later');
  });
});
