/*
 * Drives the navigator observer by hand and looks at its two effects: breadcrumbs, kept by a
 * recording crash client, and the reported activity, read back by passing an empty event through
 * `tagActivity`. The first group gives the observer no activity lookup, so breadcrumbs carry plain
 * route names and no tag appears. The second group maps three route names to activities and
 * follows the tag through a series of route changes.
 */
import type { ErrorEvent } from '@sentry/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../platform/doubles/testPlatform';
import { CrashNavigatorObserver } from './crashNavigatorObserver';
import { reportActivity, tagActivity } from './crashReporting';
import { RecordingCrashClient } from '../platform/doubles/recordingCrashClient';

let client: RecordingCrashClient;

beforeEach(() => {
  client = new RecordingCrashClient();
  installTestPlatform({ crashReporting: client });
  // The reported activity lives in the crash reporting module and outlasts a test, so it is
  // cleared here; otherwise the checks for an absent tag would depend on test order.
  reportActivity(undefined);
});

const splash = { name: '/splash' };
const dashboard = { name: '/dashboard_1652998864_5e68d12ed9' };
const album = { name: '/audioplayer_1654433383_b5cde4ffe0' };
/**
 * A route without a name: it adds no `from` or `to` to a breadcrumb and never changes the
 * activity.
 */
const dialog = { name: null };

const activities: Record<string, string> = { '/splash': 'SplashActivity', [dashboard.name]: 'DashboardActivity', [album.name]: 'AudioPlayerActivity' };
/**
 * A name outside the map gives undefined, which the observer takes as a route of no screen.
 */
const withActivities = () => new CrashNavigatorObserver((name) => activities[name]);

/** The "activity" tag an event captured now would carry. */
const taggedActivity = () => tagActivity({ type: undefined } as ErrorEvent, {}).tags?.activity as string | undefined;

describe('without activities', () => {
  it.each([
    ['a push', (o: CrashNavigatorObserver) => o.didPush(dashboard, splash), { state: 'didPush', from: '/splash', to: '/dashboard_1652998864_5e68d12ed9' }],
    ['a pop', (o: CrashNavigatorObserver) => o.didPop(dashboard, splash), { state: 'didPop', from: '/dashboard_1652998864_5e68d12ed9', to: '/splash' }],
    ['a replace', (o: CrashNavigatorObserver) => o.didReplace(dashboard, splash), { state: 'didReplace', from: '/splash', to: '/dashboard_1652998864_5e68d12ed9' }],
    ['the first push', (o: CrashNavigatorObserver) => o.didPush(splash), { state: 'didPush', to: '/splash' }],
    ['a pop of an unnamed dialog', (o: CrashNavigatorObserver) => o.didPop(dialog, dashboard), { state: 'didPop', to: '/dashboard_1652998864_5e68d12ed9' }],
  ])('records %s as a navigation breadcrumb of route names', (_name, change, data) => {
    change(new CrashNavigatorObserver());
    expect(client.breadcrumbs).toEqual([{ type: 'navigation', category: 'navigation', data }]);
    expect(taggedActivity()).toBeUndefined();
  });
});

describe('with the activities of the screens', () => {
  it('names the screens by their activities in the breadcrumbs, beside their route names', () => {
    const observer = withActivities();
    observer.didPush(splash);
    observer.didPush(album, dashboard);
    // The dialog is the `from` side and has no name, so the third breadcrumb has neither `from`
    // nor `fromRoute`.
    observer.didPop(dialog, album);
    expect(client.breadcrumbs.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: 'SplashActivity', toRoute: '/splash' },
      { state: 'didPush', from: 'DashboardActivity', fromRoute: dashboard.name, to: 'AudioPlayerActivity', toRoute: album.name },
      { state: 'didPop', to: 'AudioPlayerActivity', toRoute: album.name },
    ]);
  });

  it('tags every event with the activity of the screen on top, through pushes, dialogs and pops', () => {
    const observer = withActivities();
    const seen: (string | undefined)[] = [];
    // Reads the tag after each change, so `seen` has one entry per step and a wrong one points to
    // its step.
    const step = (change: () => void) => {
      change();
      seen.push(taggedActivity());
    };
    step(() => observer.didPush(splash));
    step(() => observer.didPush(dashboard, splash));
    // Splash goes from beneath the dashboard. `didRemove` only records a breadcrumb, so the tag
    // stays DashboardActivity.
    step(() => observer.didRemove(splash));
    step(() => observer.didPush(album, dashboard));
    // The dialog has no activity to report, so the album below it keeps the tag.
    step(() => observer.didPush(dialog, album));
    step(() => observer.didPop(dialog, album));
    // A pop reports the route it uncovers, so the tag goes back from AudioPlayerActivity to
    // DashboardActivity.
    step(() => observer.didPop(album, dashboard));
    expect(seen).toEqual(['SplashActivity', 'DashboardActivity', 'DashboardActivity', 'AudioPlayerActivity', 'AudioPlayerActivity', 'AudioPlayerActivity', 'DashboardActivity']);
  });
});
