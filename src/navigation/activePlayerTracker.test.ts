/*
 * Drives the tracker directly and through a navigator with a RouteChangeObserver, and reads two
 * results: the orientation calls recorded by the test platform, and the active id in the tracker's
 * state or stream. A route change asks for orientations first and then rewrites the id, so the two
 * effects are tested apart before the last test combines them. The test platform must be installed
 * before a route change, because the tracker looks it up at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type RecordingSystemChrome } from '../platform/doubles/testPlatform';
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from '../platform/systemChrome';
import { dialogRoute, Navigator, popupMenuRoute } from '../toolkit/navigator';
import { ActivePlayerTracker, STOPPED_PLAYER_ID } from './activePlayerTracker';
import { RouteChangeObserver } from './routeChangeObserver';

let chrome: RecordingSystemChrome;

beforeEach(() => {
  chrome = installTestPlatform().systemChrome as RecordingSystemChrome;
});

describe('orientations by route name', () => {
  // The match is a case-sensitive search anywhere in the name: /my_podcast contains podcast,
  // whereas /Audioplayer lacks the lower-case audio and gets all orientations.
  it.each([
    ['/audioplayer_1654433374_c306bb8380', PORTRAIT_ORIENTATIONS],
    ['/my_podcast', PORTRAIT_ORIENTATIONS],
    ['/radio', PORTRAIT_ORIENTATIONS],
    ['/dashboard_1652998864_5e68d12ed9', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
    ['/splash', ALL_ORIENTATIONS],
    ['/Audioplayer', ALL_ORIENTATIONS],
  ])('%s allows %j', (routeName, orientations) => {
    new ActivePlayerTracker().onRouteChanged(routeName);
    expect(chrome.orientationCalls).toEqual([orientations]);
  });

  it('no route name leaves the orientations alone', () => {
    new ActivePlayerTracker().onRouteChanged(undefined);
    expect(chrome.orientationCalls).toEqual([]);
  });
});

describe('the "stopped" rule', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['"stopped" becomes the empty text', STOPPED_PLAYER_ID, ''],
    ['a page id is kept', '/audioplayer_1', '/audioplayer_1'],
    ['the empty text is kept', '', ''],
    ['absent stays absent', undefined, undefined],
  ])('%s at the next route change', (_title, before, after) => {
    const tracker = new ActivePlayerTracker();
    // The absent case skips the call, so the tracker still has the undefined id it was made with.
    if (before !== undefined) tracker.setActivePlayer(before);
    tracker.onRouteChanged('/dashboard');
    expect(tracker.state.activeId).toBe(after);
  });

  it('setActivePlayer without an id keeps the current one', () => {
    const tracker = new ActivePlayerTracker();
    tracker.setActivePlayer('/audioplayer_1');
    tracker.setActivePlayer(undefined);
    expect(tracker.state.activeId).toBe('/audioplayer_1');
  });

  // The first emission arrives although its undefined id equals the starting one. After that an
  // equal state is dropped: the first /dashboard repeats undefined, and /about repeats the empty
  // text that the change before it put in place of "stopped".
  it('tells its readers of the first route change, and of later ones only when the id changes', () => {
    const tracker = new ActivePlayerTracker();
    const seen: (string | undefined)[] = [];
    tracker.stream.subscribe((state) => seen.push(state.activeId));
    tracker.onRouteChanged('/splash');
    tracker.onRouteChanged('/dashboard');
    tracker.setActivePlayer(STOPPED_PLAYER_ID);
    tracker.onRouteChanged('/dashboard');
    tracker.onRouteChanged('/about');
    expect(seen).toEqual([undefined, STOPPED_PLAYER_ID, '']);
  });

  // Once closed, the tracker skips the emission; the orientation request comes before that check
  // and is still made.
  it('a route change after the tracker was closed changes nothing and does not throw', () => {
    const tracker = new ActivePlayerTracker();
    tracker.close();
    expect(() => tracker.onRouteChanged('/about')).not.toThrow();
  });
});

describe('RouteChangeObserver', () => {
  it('tells the tracker the pushed route, and after a pop the route now on top', () => {
    const tracker = new ActivePlayerTracker();
    const navigator = new Navigator({
      onGenerateRoute: () => () => null,
      initialRoute: '/dashboard_1',
      observers: [new RouteChangeObserver(tracker)],
    });
    void navigator.pushNamed('/audioplayer_1');
    tracker.setActivePlayer(STOPPED_PLAYER_ID);
    void navigator.push(dialogRoute({ builder: () => null }));
    // The dialog has no name: the orientations stay, but "stopped" is cleared.
    expect(tracker.state.activeId).toBe('');
    navigator.pop();
    void navigator.push(popupMenuRoute({ builder: () => null }));
    navigator.pop();
    navigator.pop();
    // The calls in order come from the initial dashboard, the album pushed, the dialog popped, the
    // menu popped and the album popped. Pushing the dialog or the menu adds none, as neither has a
    // name.
    expect(chrome.orientationCalls).toEqual([
      ALL_ORIENTATIONS,
      PORTRAIT_ORIENTATIONS,
      // Closing a dialog or a menu on the album page holds it upright again.
      PORTRAIT_ORIENTATIONS,
      PORTRAIT_ORIENTATIONS,
      ALL_ORIENTATIONS,
    ]);
  });
});
