import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/generated';
import { packageInfoHolder, PackageInfoHolder } from '../config/packageInfoHolder';
import { installTestPlatform, RecordingSystemChrome } from '../platform/doubles/testPlatform';
import { ALL_ORIENTATIONS } from '../platform/systemChrome';
import { createAppUserState } from '../remote/appUserState';
import { RootApp } from './RootApp';

// Keeps every root controller made, to count them and look at them.
const made = vi.hoisted(() => {
  type Closed = { readonly isClosed: boolean };
  /** `Kind` itself to every importer, but each instance it makes is kept in `kept`. */
  function kept<C extends abstract new () => Closed>(Kind: C, list: Closed[]): C {
    return new Proxy(Kind, {
      construct(target, args, newTarget) {
        const instance = Reflect.construct(target, args, newTarget) as Closed;
        list.push(instance);
        return instance;
      },
    });
  }
  return { trackers: [] as Closed[], overlays: [] as Closed[], kept };
});

vi.mock('../navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../navigation')>();
  return { ...actual, ActivePlayerTracker: made.kept(actual.ActivePlayerTracker, made.trackers) };
});

vi.mock('../shell/scaffold/screenOverlayController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../shell/scaffold/screenOverlayController')>();
  return { ...actual, ScreenOverlayController: made.kept(actual.ScreenOverlayController, made.overlays) };
});

let systemChrome: RecordingSystemChrome;

function root(wrap: (view: ReactNode) => ReactNode = (view) => view) {
  return wrap(<RootApp config={appConfig.get()} userState={createAppUserState()} />);
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  systemChrome = installTestPlatform({ systemChrome: new RecordingSystemChrome() }).systemChrome;
  packageInfoHolder.reset();
  made.trackers.length = 0;
  made.overlays.length = 0;
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('RootApp', () => {
  it('makes its two root controllers once, before the splash is built, and closes both when it goes', async () => {
    const { rerender, unmount } = render(root());
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(made.trackers).toHaveLength(1);
    expect(made.overlays).toHaveLength(1);
    // The tracker was there for the first route: the splash's orientations went out through it.
    expect(systemChrome.orientationCalls).toEqual([ALL_ORIENTATIONS]);

    rerender(root());
    await settle();
    expect(made.trackers).toHaveLength(1);
    expect(made.overlays).toHaveLength(1);

    unmount();
    await settle();
    expect(made.trackers.map((tracker) => tracker.isClosed)).toEqual([true]);
    expect(made.overlays.map((overlay) => overlay.isClosed)).toEqual([true]);
  });

  it.each([
    ['a plain build', (view: ReactNode) => view],
    // StrictMode runs the first build's state set-up twice.
    ['StrictMode', (view: ReactNode) => <StrictMode>{view}</StrictMode>],
  ])("stores the package information once under %s", async (_name, wrap) => {
    const store = vi.spyOn(PackageInfoHolder.prototype, 'set');
    const { rerender } = render(root(wrap));
    await settle();
    rerender(root(wrap));
    await settle();
    expect(store).toHaveBeenCalledTimes(1);
    expect(packageInfoHolder.get().info).toBe(appConfig.get().packageInfo);
  });
});
