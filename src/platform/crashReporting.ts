// Crash reporting: the parts of the crash-reporting client that the app uses, and the browser's
// client, the service's own SDK.

import { addBreadcrumb, captureException, init, setTag, setUser, type Breadcrumb, type BrowserOptions, type EventHint } from '@sentry/browser';

export interface CrashClient {
  init(options: BrowserOptions): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: EventHint): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export const sentryCrashClient: CrashClient = {
  init: (options) => {
    init(options);
  },
  setUser: (user) => setUser(user),
  setTag: (key, value) => setTag(key, value),
  captureException: (error, hint) => captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
