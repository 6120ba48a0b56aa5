/*
 * Renders the splash inside a real navigator with its readiness, ping delays and navigation hub
 * replaced through the dependency scope, then drives it with fake time. Readiness starts the
 * count, the timer's end asks the mocked hub to move, and the hub's continuation replaces the
 * navigator's stack, which also unmounts the splash and gives the system bars back. The tests
 * follow that path through its normal, held-back, failed and cut-short forms. The last group
 * checks what is drawn: background, indicator size and colour, and where the indicator lands.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { findRoute } from '../../config/routes';
import { appConfig } from '../../config/generated';
import { SplashConfig } from '../../config/settings';
import { installTestPlatform, type RecordingSystemChrome, type TestPlatform } from '../../platform/doubles/testPlatform';
import { BufferedSingleSubscription, ProviderScope, StateController } from '../../state';
import { Navigator, NavigatorView } from '../../toolkit/navigator';
import { SplashScreen } from './SplashScreen';
import {
  splashDelaysProvider,
  splashNavigationProvider,
  startupReadinessProvider,
  type Readiness,
} from './splashDependencies';

const config = appConfig.get();
const splash = config.splash;
/**
 * The assertion means that a configuration whose home route is not in its route list fails here,
 * while the module loads, before a test runs.
 */
const home = findRoute(config.routes, config.homeRoute)!.config;

const checking: Readiness = { isReady: false };
const ready: Readiness = { isReady: true };

/**
 * Handles on one rendered splash: a test pushes input through `readiness` and `delays` and reads
 * the outcome from the mock, the navigator's stack, the recorded overlay calls and the log.
 */
interface Setup {
  readonly testPlatform: TestPlatform;
  readonly chrome: RecordingSystemChrome;
  readonly readiness: StateController<Readiness>;
  readonly delays: BufferedSingleSubscription<number>;
  /** Asked by the splash; answers at once and runs the continuation unless `takeOver` is set. */
  readonly navigateWithListeners: Mock<(target: unknown, continuation: () => void) => Promise<void>>;
  readonly navigator: Navigator;
  readonly unmount: () => void;
}

/** The names on the navigator's stack, bottom first. */
function stackOf(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/**
 * Installs the test platform before rendering, because the splash's effects call platform() as
 * soon as it mounts. The gate starts as not ready unless `initial` says otherwise.
 */
function renderSplash(options: { splashConfig?: SplashConfig; initial?: Readiness; takeOver?: boolean } = {}): Setup {
  const testPlatform = installTestPlatform();
  const readiness = new StateController<Readiness>(options.initial ?? checking);
  const delays = new BufferedSingleSubscription<number>('splash delays');
  const navigateWithListeners = vi.fn((_target: unknown, continuation: () => void) => {
    // With `takeOver` the promise still resolves but the continuation is dropped, as when a
    // listener keeps the move for itself.
    if (!options.takeOver) continuation();
    return Promise.resolve();
  });
  const overrides = [
    startupReadinessProvider.overrideWith(readiness),
    splashDelaysProvider.overrideWith(delays.asObservable()),
    splashNavigationProvider.overrideWith({ navigateWithListeners }),
  ];
  const pages: Record<string, () => ReactNode> = {
    '/splash': () => <SplashScreen config={options.splashConfig ?? splash} homeConfig={home} />,
    '/before': () => <p>Before</p>,
    [home.routeName]: () => <p>Home</p>,
  };
  // The splash is pushed on top of another page, so the stack holds two routes and a test can tell
  // replacing all of it from replacing only the top.
  const navigator = new Navigator({ onGenerateRoute: ({ name }) => (name ? pages[name] : undefined), initialRoute: '/before' });
  void navigator.pushNamed('/splash');
  const { unmount } = render(
    <ProviderScope overrides={overrides}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  const chrome = testPlatform.systemChrome as RecordingSystemChrome;
  return { testPlatform, chrome, readiness, delays, navigateWithListeners, navigator, unmount };
}

/**
 * Emits inside act, so that React has finished any update this causes before the test goes on.
 */
function becomeReady(readiness: StateController<Readiness>): void {
  act(() => readiness.emit(ready));
}

beforeEach(() => {
  // Time must be faked before the splash mounts, so that the timer it makes is driven by
  // advanceTimersByTime.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen timing and the move home', () => {
  it('moves home through the hub, replacing the whole stack, the drawn delay after the gate is ready', () => {
    const { readiness, navigateWithListeners, navigator, chrome } = renderSplash();
    // Ten seconds is far beyond the delay, so silence here shows that nothing counts until the
    // gate is ready.
    vi.advanceTimersByTime(10_000);
    expect(navigateWithListeners).not.toHaveBeenCalled();
    becomeReady(readiness);
    vi.advanceTimersByTime(2999);
    expect(navigateWithListeners).not.toHaveBeenCalled();
    // The last millisecond runs in act because firing changes the navigator's stack; the queries
    // below need the tree drawn after that change.
    act(() => { vi.advanceTimersByTime(1); });
    expect(navigateWithListeners).toHaveBeenCalledTimes(1);
    expect(navigateWithListeners).toHaveBeenCalledWith(home, expect.any(Function));
    expect(stackOf(navigator)).toEqual([home.routeName]);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The empty list comes from mounting; the second call is the cleanup that runs when the new
    // stack removes the splash.
    expect(chrome.overlayCalls).toEqual([[], ['top', 'bottom']]);
  });

  it('starts counting when the gate was already ready before the splash listened', () => {
    // No ready state is emitted after mounting here, so the count can start only from the state
    // the gate already holds.
    const { navigateWithListeners } = renderSplash({ initial: ready });
    vi.advanceTimersByTime(3000);
    expect(navigateWithListeners).toHaveBeenCalledTimes(1);
  });

  it('takes a ping delay that came before the ready state', () => {
    const { readiness, delays, navigateWithListeners } = renderSplash();
    // 1200 is below the 3000 ms that the draw gives, so a move at 1200 ms shows that the early
    // value was kept and replaced the drawn delay.
    delays.add(1200);
    becomeReady(readiness);
    vi.advanceTimersByTime(1200);
    expect(navigateWithListeners).toHaveBeenCalledTimes(1);
  });

  it('stays on screen, full screen, while a listener holds the move home back', () => {
    const { readiness, chrome, navigateWithListeners, navigator } = renderSplash({ takeOver: true });
    becomeReady(readiness);
    vi.advanceTimersByTime(3000);
    expect(navigateWithListeners).toHaveBeenCalledTimes(1);
    expect(stackOf(navigator)).toEqual(['/before', '/splash']);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // A single call means that the cleanup has not run, so the bars are still off.
    expect(chrome.overlayCalls).toEqual([[]]);
  });

  it('prints a failed move home instead of leaving it unhandled', async () => {
    const { readiness, navigateWithListeners, testPlatform } = renderSplash();
    // Swapping the behaviour after the render works because the splash calls this same mock only
    // when its timer fires.
    navigateWithListeners.mockImplementation(() => Promise.reject(new Error('navigator gone')));
    becomeReady(readiness);
    // The async form also lets promise callbacks run; the rejection reaches the splash's catch in
    // one of those, after the timer callback itself has returned.
    await vi.advanceTimersByTimeAsync(3000);
    expect(testPlatform.log.printed).toContain('navigator gone');
  });
});

describe('SplashScreen removal', () => {
  it('cancels its timer and its ping subscription when removed before the timer fires', () => {
    const { readiness, delays, navigateWithListeners, testPlatform, unmount } = renderSplash();
    becomeReady(readiness);
    vi.advanceTimersByTime(1000);
    // Removed 1000 ms into a 3000 ms delay, so a timer left behind would fire within the ten
    // seconds that follow.
    unmount();
    expect(testPlatform.clock.pendingTimers).toBe(0);
    expect(delays.hasListener).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(navigateWithListeners).not.toHaveBeenCalled();
  });

  it('switches the system bars off while it lives and back on when it goes', () => {
    const { chrome, unmount } = renderSplash();
    expect(chrome.overlayCalls).toEqual([[]]);
    unmount();
    expect(chrome.overlayCalls).toEqual([[], ['top', 'bottom']]);
  });
});

describe('SplashScreen look', () => {
  // Patches the prototype because the splash's box does not exist until it is rendered, so call
  // this before renderSplash.
  function withScreenSize(width: number, height: number): void {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  }

  it('covers the screen with the packaged splash image', () => {
    renderSplash();
    const box = screen.getByTestId('splash-screen');
    expect(box.style.backgroundImage).toBe('url("/downloaded_assets/file_1654540052535.jpg")');
    expect(box.style.backgroundSize).toBe('cover');
    // The component sets a single "center"; the style reads back with both axes written out.
    expect(box.style.backgroundPosition).toBe('center center');
    expect(box.style.position).toBe('fixed');
  });

  it('draws an indeterminate circular indicator of the configured size and colour', () => {
    renderSplash();
    const indicator = screen.getByTestId('splash-indicator');
    expect([indicator.style.width, indicator.style.height]).toEqual(['80px', '80px']);
    const progress = screen.getByRole('progressbar');
    expect(progress.style.width).toBe('80px');
    // The colour is given through sx, which becomes a class and not an inline style, so it has to
    // be read from the computed style.
    expect(getComputedStyle(progress).color).toBe('rgb(57, 118, 246)');
    // A 4 px stroke in the indicator's 44-unit drawing box of 80 px.
    expect(progress.querySelector('circle')?.getAttribute('stroke-width')).toBe(String((4 * 44) / 80));
  });

  // For (90, 126) the image, 360 by 504 in design, is scaled to 640 high and about 457 wide, which
  // cuts about 48.6 px from each side. The point lands near x 65.7 and y 160, and the 80 px
  // indicator's corner comes to about (51.1, 140).
  it.each([
    ['the centre of the design frame', 180, 252, 140, 280],
    ['the point (90, 126)', 90, 126, ((360 - 80) * (1 - 0.634921)) / 2, ((640 - 80) * (1 - 0.5)) / 2],
  ])('places the indicator on %s of a 360 by 640 screen', (_name, centerX, centerY, left, top) => {
    withScreenSize(360, 640);
    const splashConfig = new SplashConfig({ ...splash, indicatorCenterX: centerX, indicatorCenterY: centerY });
    renderSplash({ splashConfig });
    const indicator = screen.getByTestId('splash-indicator');
    expect(parseFloat(indicator.style.left)).toBeCloseTo(left, 2);
    expect(parseFloat(indicator.style.top)).toBeCloseTo(top, 2);
  });

  // The asset lookup throws for this key; the splash catches that, draws no background and prints
  // the reason, so a bad image does not take the spinner down with it.
  it('shows the indicator without an image when the image key is not a packaged asset', () => {
    const splashConfig = new SplashConfig({ ...splash, image: { assetPath: '../secret.jpg' } as SplashConfig['image'] });
    const { testPlatform } = renderSplash({ splashConfig });
    expect(screen.getByTestId('splash-screen').style.backgroundImage).toBe('');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Only the start is compared, since the rest of the line is the lookup's own error text.
    expect(testPlatform.log.printed.some((line) => line.startsWith('Splash image "../secret.jpg" cannot be shown'))).toBe(true);
  });
});
