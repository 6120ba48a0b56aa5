/*
 * Checks how a list of wished orientations becomes one lock type, and how BrowserSystemChrome acts
 * on the page or hands its calls to a shell. The orientation object comes either from a stubbed
 * screen global, which the default getter reads at call time, or from a getter given to the
 * constructor. All tests share one document, so the root element's class and the theme-color meta
 * have to be taken away again after the tests that set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALL_ORIENTATIONS, BrowserSystemChrome, IMMERSIVE_CLASS, orientationLockFor, PORTRAIT_ORIENTATIONS, type DeviceOrientation } from './systemChrome';

describe('orientationLockFor', () => {
  // The lists go through a Set, so portraitUp given twice has size 1 and asks for
  // portrait-primary, not portrait. A list with both kinds of orientation and an empty list end
  // alike: the portrait and landscape flags are equal, and no lock is asked for.
  it.each([
    [PORTRAIT_ORIENTATIONS, 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [ALL_ORIENTATIONS, undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ] as [DeviceOrientation[], string | undefined][])('%j asks for %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('BrowserSystemChrome', () => {
  // Both the stubbed screen and the class on the root element outlive a test; left in place, they
  // would decide the result of the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.classList.remove(IMMERSIVE_CLASS);
  });

  it('locks through screen.orientation, and unlocks for every orientation', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { lock, unlock } });
    const chrome = new BrowserSystemChrome();
    await chrome.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    // An empty list maps to no lock type, so this call takes the unlock branch and the lock mock
    // keeps its single call.
    await chrome.setPreferredOrientations([]);
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  // Each row stops at a different guard: the rejection at the catch on the lock's promise, the
  // throw at the try block, the missing lock or orientation at optional chaining. The promise that
  // never settles would hang the test if the lock were awaited.
  it.each([
    ['a rejected lock', { lock: () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')) }],
    ['a lock that throws', { lock: () => { throw new TypeError('lock is not supported'); } }],
    ['a lock that never settles', { lock: () => new Promise<void>(() => undefined) }],
    ['no lock at all', {}],
    ['no orientation', undefined],
  ])('resolves all the same with %s', async (_, orientation) => {
    vi.stubGlobal('screen', { orientation });
    await expect(new BrowserSystemChrome().setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it('resolves when unlocking throws', async () => {
    // All four orientations lead to unlock, which throws synchronously here and so needs the same
    // try block as lock.
    const chrome = new BrowserSystemChrome(() => ({ unlock: () => { throw new DOMException('no', 'SecurityError'); } }));
    await expect(chrome.setPreferredOrientations(ALL_ORIENTATIONS)).resolves.toBeUndefined();
  });

  it('marks the page full-screen only while no system bar is wanted', async () => {
    const chrome = new BrowserSystemChrome();
    const classes = document.documentElement.classList;
    await chrome.setEnabledSystemUIOverlays([]);
    expect(classes.contains(IMMERSIVE_CLASS)).toBe(true);
    // One wanted bar is enough to drop the class, since only an empty list counts as full-screen.
    await chrome.setEnabledSystemUIOverlays(['bottom']);
    expect(classes.contains(IMMERSIVE_CLASS)).toBe(false);
    await chrome.setEnabledSystemUIOverlays(['top', 'bottom']);
    expect(classes.contains(IMMERSIVE_CLASS)).toBe(false);
  });
});

describe('BrowserSystemChrome with the bars\' look', () => {
  afterEach(() => {
    // A meta element made by one test would be found and reused by the next, and the cases that
    // expect no colour would then fail.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
  });

  const themeColour = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  // The alpha byte is masked off: 0xff123456 & 0xffffff is 0x123456, written as #123456. The
  // status bar colour wins over the page colour, and a navigation bar colour alone creates no meta
  // element.
  it.each([
    ['the status bar colour', { statusBarColor: 0xff123456, pageColor: 0xff000000 }, '#123456'],
    ['the page colour, when the status bar has none', { pageColor: 0xff161f1d, systemNavigationBarColor: 0xff000000 }, '#161f1d'],
    ['nothing, with neither', { systemNavigationBarColor: 0xff000000 }, undefined],
  ])('gives a browser page the theme colour of %s', async (_name, style, expected) => {
    await new BrowserSystemChrome().setSystemUIOverlayStyle(style);
    expect(themeColour()).toBe(expected);
  });

  it('hands every call to a shell when there is one, and changes nothing in the page', async () => {
    const calls: unknown[] = [];
    const shell = {
      nativeShell: true,
      // The comma expression records the call and still returns a promise, which is needed because
      // the caller attaches a catch to the result.
      invoke: (channel: string, method: string, args: unknown) => (calls.push([channel, method, args]), Promise.resolve(null)),
      setHandler: () => undefined,
    };
    const chrome = new BrowserSystemChrome(() => undefined, () => document.documentElement, shell);
    await chrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light', pageColor: 0xff161f1d });
    await chrome.setEnabledSystemUIOverlays([]);
    await chrome.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    // The shell gets the orientations as the plain list, not reduced to a lock type such as
    // portrait.
    expect(calls).toEqual([
      ['sonarelle/system_chrome', 'setSystemUIOverlayStyle', { style: { statusBarIconBrightness: 'light', pageColor: 0xff161f1d } }],
      ['sonarelle/system_chrome', 'setEnabledSystemUIOverlays', { overlays: [] }],
      ['sonarelle/system_chrome', 'setPreferredOrientations', { orientations: ['portraitUp', 'portraitDown'] }],
    ]);
    // In a browser page the same calls would have set a theme colour from pageColor and added the
    // class for the empty overlay list.
    expect([themeColour(), document.documentElement.classList.contains(IMMERSIVE_CLASS)]).toEqual([undefined, false]);
  });
});
