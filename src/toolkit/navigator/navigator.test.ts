/*
 * Drives a navigator through its public methods and checks three things: the stack bottom first,
 * the observer calls in order, and how each pushed route's promise settles. Every test builds its
 * own navigator with `setUp`, so no stack carries over from one test to the next. Stack changes
 * and observer calls happen synchronously inside a push, pop or remove, so they are checked
 * without waiting; only route promises and `maybePop`, which waits for guards, are awaited.
 * `attachHistory` is not called here, so a history passed in matters only for the name the
 * navigator starts at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { MemoryNavigatorHistory } from './memoryHistory';
import { Navigator, type NavigatorOptions } from './navigator';
import type { NavigatorObserver } from './observer';
import { dialogRoute, type Route } from './route';

// The navigator's history reads the platform's claims on the back button.
beforeEach(() => {
  installTestPlatform();
});

/**
 * `/splash` has to be in this set: the constructor builds the start route through the same factory
 * and would throw without it. `/gone` and `/nowhere` must stay out, as the fallback and error
 * tests rely on them being unknown.
 */
const KNOWN = new Set(['/splash', '/home', '/album', '/about']);

/**
 * Overlays have no name and show their kind, such as `dialog`; `-` means there was no route below.
 */
function label(route: Route<unknown> | undefined): string {
  if (!route) return '-';
  return route.name ?? route.kind;
}

/**
 * All three kinds of call go into one list, so a test can check their order relative to each other
 * as well as their arguments.
 */
class RecordingObserver implements NavigatorObserver {
  readonly calls: string[] = [];
  didPush(route: Route<unknown>, previous: Route<unknown> | undefined) {
    this.calls.push(`push ${label(route)} over ${label(previous)}`);
  }
  didPop(route: Route<unknown>, previous: Route<unknown> | undefined) {
    this.calls.push(`pop ${label(route)} to ${label(previous)}`);
  }
  didRemove(route: Route<unknown>, previous: Route<unknown> | undefined) {
    this.calls.push(`remove ${label(route)} above ${label(previous)}`);
  }
}

/**
 * `options` is spread last, so a test that passes its own `observers` replaces the recorder, and
 * the returned `observer` then stays empty. Otherwise its first call is already `push /splash over
 * -`, made by the constructor.
 */
function setUp(options: Partial<NavigatorOptions> = {}) {
  const observer = new RecordingObserver();
  const navigator = new Navigator({
    onGenerateRoute: ({ name }) => (name && KNOWN.has(name) ? () => name : undefined),
    initialRoute: '/splash',
    observers: [observer],
    ...options,
  });
  // A function rather than a value, because `routes` is replaced by a new frozen array at each
  // change.
  const names = () => navigator.routes.map(label);
  return { navigator, observer, names };
}

describe('start', () => {
  it.each([
    { asked: '/', start: '/splash' },
    { asked: '/about', start: '/about' },
    // A deep link the app cannot build falls back to the app's start.
    { asked: '/gone', start: '/splash' },
  ])('the platform asking for $asked starts at $start', ({ asked, start }) => {
    // With `/gone` the factory answers undefined, so the start name falls back to `initialRoute`;
    // with `/` the factory is not asked about the platform's name at all.
    const { names, observer } = setUp({ history: new MemoryNavigatorHistory(asked) });
    expect(names()).toEqual([start]);
    expect(observer.calls).toEqual([`push ${start} over -`]);
  });
});

describe('push and pop', () => {
  it('tells the observers the route below and settles the pushed route with the popped result', async () => {
    const { navigator, observer, names } = setUp();
    const result = navigator.pushNamed<string>('/album', { id: 7 });
    expect(navigator.currentRoute?.arguments).toEqual({ id: 7 });
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/splash']);
    expect(observer.calls).toEqual(['push /splash over -', 'push /album over /splash', 'pop /album to /splash']);
  });

  it('keeps the last route: pop answers false and tells nobody', () => {
    const { navigator, observer } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // The one call is the constructor's push of the start route.
    expect(observer.calls).toHaveLength(1);
  });

  it('pushes an anonymous overlay and keeps isCurrent up to date', async () => {
    const { navigator, observer } = setUp();
    const page = navigator.currentRoute as Route<unknown>;
    const dialog = dialogRoute<number>({ builder: () => 'dialog' });
    const answer = navigator.push(dialog);
    expect([page.isCurrent, dialog.isCurrent, dialog.isActive]).toEqual([false, true, true]);
    navigator.pop(3);
    await expect(answer).resolves.toBe(3);
    expect([page.isCurrent, dialog.isActive]).toEqual([true, false]);
    // `slice(1)` skips the push of the start route.
    expect(observer.calls.slice(1)).toEqual(['push dialog over /splash', 'pop dialog to /splash']);
    // A route object serves for one push only, even after it was popped; a second showing needs a
    // new route.
    expect(() => navigator.push(dialog)).toThrow(/already been pushed/);
  });

  it('builds an unknown name with the unknown-route builder, and throws without one', () => {
    const unknown = setUp({ onUnknownRoute: () => () => 'not found' });
    void unknown.navigator.pushNamed('/nowhere');
    expect(unknown.navigator.currentRoute?.builder(unknown.navigator.currentRoute)).toBe('not found');
    // The fallback page keeps the name that was asked for, since the settings go into the route
    // unchanged.
    expect(unknown.names()).toEqual(['/splash', '/nowhere']);

    const strict = setUp();
    expect(() => strict.navigator.pushNamed('/nowhere')).toThrow('There is no route named "/nowhere".');
    // The builder is looked up before anything is put on the stack, so a failed push leaves it as
    // it was.
    expect(strict.names()).toEqual(['/splash']);
  });

  it('tells every observer even when one throws', () => {
    const report = vi.fn();
    // The stub must be in place before `setUp`, because the first observer already throws during
    // the constructor's push.
    vi.stubGlobal('reportError', report);
    const failure = new Error('observer broke');
    const after = new RecordingObserver();
    const { navigator } = setUp({
      observers: [
        {
          didPush: () => {
            throw failure;
          },
        },
        after,
      ],
    });
    void navigator.pushNamed('/home');
    expect(after.calls).toEqual(['push /splash over -', 'push /home over /splash']);
    expect(report).toHaveBeenCalledWith(failure);
    vi.unstubAllGlobals();
  });
});

describe('pushNamedAndRemoveUntil', () => {
  it('pushes, then removes the routes below nearest first, settling each with undefined', async () => {
    const { navigator, observer, names } = setUp();
    const album = navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    // Drops the three setup pushes so that only the calls of the combined operation are compared.
    observer.calls.length = 0;
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(names()).toEqual(['/home']);
    // The push is announced before the removals, and each removed route is named with its
    // neighbour from before any removal: `/album` is reported above `/splash` although both are
    // gone by then.
    expect(observer.calls).toEqual([
      'push /home over /about',
      'remove /about above /album',
      'remove /album above /splash',
      'remove /splash above -',
    ]);
    await expect(album).resolves.toBeUndefined();
  });

  it('stops at the first route that meets the predicate', () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/album');
    void navigator.pushNamed('/about');
    // The predicate is asked about `/about`, `/album` and then `/splash`, which meets it and is
    // kept. The new page itself is not asked about.
    void navigator.pushNamedAndRemoveUntil('/home', (route) => route.name === '/splash');
    expect(names()).toEqual(['/splash', '/home']);
  });
});

describe('removeRoute', () => {
  it('takes a route out from the middle and names the route below it', async () => {
    const { navigator, observer, names } = setUp();
    const album = navigator.pushNamed('/album');
    const albumRoute = navigator.currentRoute as Route<unknown>;
    void navigator.pushNamed('/about');
    navigator.removeRoute(albumRoute);
    expect(names()).toEqual(['/splash', '/about']);
    // `/album` was at index 1, so the route reported below it is the one at index 0.
    expect(observer.calls.at(-1)).toBe('remove /album above /splash');
    await expect(album).resolves.toBeUndefined();
  });

  it('refuses a route that is not on the stack, and the only route', () => {
    const { navigator } = setUp();
    expect(() => navigator.removeRoute(dialogRoute({ builder: () => null }))).toThrow(/is not on this navigator/);
    expect(() => navigator.removeRoute(navigator.currentRoute as Route<unknown>)).toThrow(/only route/);
  });
});

describe('maybePop and back guards', () => {
  it('a guard that handles the back action keeps the route; its remover lets the next one pop', async () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/album');
    const guard = vi.fn(() => 'handled' as const);
    const remove = (navigator.currentRoute as Route<unknown>).addBackGuard(guard);
    // `maybePop` answers true both for a handled action and for a pop, so the names are needed to
    // tell the two apart.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['/splash', '/album']);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['/splash']);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('asks the guards last added first and stops at the first that handles it', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/album');
    const route = navigator.currentRoute as Route<unknown>;
    const asked: string[] = [];
    route.addBackGuard(() => (asked.push('first'), 'pass' as const));
    // A guard may answer directly or with a promise; this one is awaited before the older guard
    // would get its turn.
    route.addBackGuard(() => (asked.push('second'), Promise.resolve('handled' as const)));
    await navigator.maybePop();
    expect(asked).toEqual(['second']);
  });

  it('asks the guards of the first route too, then answers false: nothing to go back to', async () => {
    const { navigator } = setUp();
    const guard = vi.fn(() => 'pass' as const);
    navigator.currentRoute?.addBackGuard(guard);
    // Guards run before the stack's size is looked at. Once they pass, `pop` refuses to take the
    // last route, which makes the answer false.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalled();
  });

  it('does not pop a route that stopped being current while its guard answered', async () => {
    const { navigator, names } = setUp();
    void navigator.pushNamed('/album');
    let answer!: (value: 'pass') => void;
    navigator.currentRoute?.addBackGuard(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the call runs up to the guard's pending promise, which is also what assigns
    // `answer`.
    const backed = navigator.maybePop();
    void navigator.push(dialogRoute({ builder: () => null }));
    answer('pass');
    // The dialog now covers `/album`, so the back action counts as handled and pops neither of
    // them.
    await expect(backed).resolves.toBe(true);
    expect(names()).toEqual(['/splash', '/album', 'dialog']);
  });
});

describe('local history entries', () => {
  it('a pop closes the newest entry of the top route, once, before the route itself, and no observer hears of it', () => {
    const { navigator, observer } = setUp();
    void navigator.pushNamed('/album');
    const album = navigator.currentRoute!;
    const closed: string[] = [];
    const first = album.addLocalHistoryEntry(() => closed.push('first'));
    album.addLocalHistoryEntry(() => closed.push('second'));
    const calls = observer.calls.length;

    expect([navigator.pop(), navigator.pop()]).toEqual([true, true]);
    // Its entry was already closed by the second pop, so removing it must not run the callback
    // again.
    first.remove();
    expect(closed).toEqual(['second', 'first']);
    expect([navigator.currentRoute, observer.calls.length]).toEqual([album, calls]);
    // With no entries left, the third pop takes the route itself.
    expect(navigator.pop()).toBe(true);
    expect(label(navigator.currentRoute)).toBe('/splash');
  });

  it('lets even the only route close its entry, and counts entries in the history depth', () => {
    const { navigator } = setUp();
    expect([navigator.canPop(), navigator.historyDepth]).toEqual([false, 0]);
    const entry = navigator.currentRoute!.addLocalHistoryEntry(() => undefined);
    expect([navigator.canPop(), navigator.historyDepth]).toEqual([true, 1]);
    void navigator.pushNamed('/album');
    // One for the route above the first plus one for the entry, which still counts although its
    // route is now covered.
    expect(navigator.historyDepth).toBe(2);
    entry.remove();
    expect(navigator.historyDepth).toBe(1);
  });

  it('tells its listeners when an entry comes and goes', () => {
    const { navigator } = setUp();
    const changes = vi.fn();
    navigator.subscribe(changes);
    const entry = navigator.currentRoute!.addLocalHistoryEntry(() => undefined);
    entry.remove();
    entry.remove();
    // One for the add and one for the first `remove`; the repeated `remove` changes nothing and
    // stays silent.
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
