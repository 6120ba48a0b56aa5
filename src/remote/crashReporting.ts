// Crash reporting: the client's start with the app's release and scope, the before-send hook, and
// the one capture that all of the app's own error reports go through.

import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type { AppConfig } from '../config/appConfig';
import { platform } from '../platform/installed';
import { reportError } from '../state/reportError';

/**
 * The context of a capture: a map with one entry naming where the error happened, or a text, which
 * the before-send hook turns into the "activity" tag.
 */
export type CaptureHint = string | Readonly<Record<string, string>>;

export type CrashReportingSettings = Pick<AppConfig, 'crashReporting' | 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>;

export function crashReleaseOf(settings: CrashReportingSettings): string {
  return `${settings.packageId}+${settings.versionName}+${String(settings.versionCode)}@${settings.builderVersion}`;
}

let currentActivity: string | undefined;

/**
 * The activity of the screen on top (its navigator observer tells it), which every event carries as
 * its "activity" tag unless its capture names another; undefined while no screen has reported one.
 */
export function reportActivity(activity: string | undefined): void {
  currentActivity = activity;
}

/** Adds the "activity" tag: the capture's text hint, else the screen's activity; never drops an event. */
export function tagActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity = typeof hint.data === 'string' ? hint.data : currentActivity;
  if (activity === undefined) return event;
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/** The before-send hook: the "activity" tag, and no IP address of the person for the service to keep. */
export function prepareCrashEvent(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const tagged = tagActivity(event, hint);
  if (tagged.user?.ip_address === undefined) return tagged;
  const { ip_address: _left, ...user } = tagged.user;
  return { ...tagged, user };
}

/**
 * The client's options; everything else stays the client's default. A stack is attached to thrown
 * values that are not errors, and the service infers no IP address: the app gives no personal data
 * but the configured user id.
 */
function crashOptionsOf(settings: CrashReportingSettings): BrowserOptions {
  return {
    dsn: settings.crashReporting.dsn,
    release: crashReleaseOf(settings),
    beforeSend: prepareCrashEvent,
    sampleRate: 0.1,
    attachStacktrace: true,
    dataCollection: { userInfo: false },
  };
}

/**
 * Starts the client, runs `appRunner` (which must return at once), then sets the scope: the
 * configured user id and the four tags, in this order.
 */
export async function startCrashReporting(settings: CrashReportingSettings, appRunner: () => void): Promise<void> {
  const crash = platform().crashReporting;
  try {
    crash.init(crashOptionsOf(settings));
  } catch (error) {
    // The app runs on without crash reports rather than not at all.
    platform().log.print(`Crash reporting did not start: ${String(error)}`);
  }
  try {
    appRunner();
  } catch (error) {
    // Left to the client's handler of uncaught errors, like any other; the scope is still set.
    reportError(error);
  }
  crash.setUser({ id: settings.crashReporting.userId });
  crash.setTag('builderVersion', settings.builderVersion);
  crash.setTag('appId', settings.packageId);
  crash.setTag('appVersion', settings.versionName);
  crash.setTag('versionCode', String(settings.versionCode));
  return Promise.resolve();
}

/**
 * Reports an error with its stack trace and context. A map hint also travels as the event's extra
 * data, so the report shows where it came from. Never throws.
 */
export function captureException(error: unknown, stack: string | undefined, hint: CaptureHint): Promise<void> {
  try {
    const eventHint: EventHint = { data: hint };
    // An Error brings its own stack; a thrown text or number has none: the given one, else this capture's.
    if (!(error instanceof Error)) {
      const synthetic = new Error(String(error));
      if (stack !== undefined) synthetic.stack = stack;
      eventHint.syntheticException = synthetic;
    }
    if (typeof hint !== 'string') eventHint.captureContext = { extra: { ...hint } };
    platform().crashReporting.captureException(error, eventHint);
  } catch (failure) {
    platform().log.print(`Crash capture failed: ${String(failure)}`);
  }
  return Promise.resolve();
}
