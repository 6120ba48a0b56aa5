/*
 * Mounts the start-up gate with real screens below it and follows its controller from creation to
 * closing. The first test reads the controller through the readiness provider. The second puts a
 * splash inside a navigator under the gate and uses a fake clock to measure when it moves on to
 * the home screen. The gate advances on promise turns and the splash on timers, so the promises
 * must settle before the clock moves.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findRoute } from '../config/routes';
import { appConfig } from '../config/generated';
import { installTestPlatform } from '../platform/doubles/testPlatform';
import {
  SplashScreen,
  splashDelaysProvider,
  splashNavigationProvider,
  startupReadinessProvider,
  type Readiness,
} from '../pages/splash';
import { BufferedSingleSubscription, ProviderScope, useProvider, type StateSource } from '../state';
import { Navigator, NavigatorView } from '../toolkit/navigator';
import { StartupGate } from './startupGate';

async function settle(): Promise<void> {
  // Fake timers do not hold back promise callbacks, so this works under both clocks; `act` also
  // applies the React updates they cause.
  await act(async () => {
    for (let index = 0; index < 10; index += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StartupGate', () => {
  it('gives its controller to the screens below, which see it become ready, and closes it when it goes', async () => {
    let seen: StateSource<Readiness> | undefined;
    function Reader() {
      // The gate overrides this provider with the controller itself, so `seen.state` stays current
      // without another render.
      seen = useProvider(startupReadinessProvider);
      return null;
    }
    const { unmount } = render(
      <StartupGate>
        <Reader />
      </StartupGate>,
    );
    // Read before a promise turn has passed, while the controller's first check is still pending.
    expect(seen?.state.isReady).toBe(false);
    await settle();
    expect(seen?.state.isReady).toBe(true);
    unmount();
    await settle();
    // The cast reaches the controller's own closed flag, which is read after further promise turns
    // so that closing need not happen inside `unmount`.
    expect((seen as unknown as { isClosed: boolean }).isClosed).toBe(true);
  });

  it('releases a splash built in the same first frame', async () => {
    vi.useFakeTimers();
    const config = appConfig.get();
    const home = findRoute(config.routes, config.homeRoute)!.config;
    const navigateWithListeners = vi.fn((_target: unknown, continuation: () => void) => {
      continuation();
      return Promise.resolve();
    });
    // No value is ever added to the delays source, and navigation runs its continuation at once,
    // which leaves the fake clock to decide when the splash goes.
    const overrides = [
      splashDelaysProvider.overrideWith(new BufferedSingleSubscription<number>().asObservable()),
      splashNavigationProvider.overrideWith({ navigateWithListeners }),
    ];
    const pages: Record<string, () => ReactNode> = {
      '/splash': () => <SplashScreen config={config.splash} homeConfig={home} />,
      [home.routeName]: () => <p>Home</p>,
    };
    const navigator = new Navigator({ onGenerateRoute: ({ name }) => (name ? pages[name] : undefined), initialRoute: '/splash' });
    render(
      <ProviderScope overrides={overrides}>
        <StartupGate>
          <NavigatorView navigator={navigator} />
        </StartupGate>
      </ProviderScope>,
    );
    await settle();
    // 2999 ms must not be enough and one more must be, which pins the wait at exactly 3000 ms from
    // the ready state.
    act(() => { vi.advanceTimersByTime(2999); });
    expect(navigateWithListeners).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    // The home route stands alone, so the splash was replaced and not merely covered.
    expect(navigator.routes.map((route) => route.name)).toEqual([home.routeName]);
  });
});
