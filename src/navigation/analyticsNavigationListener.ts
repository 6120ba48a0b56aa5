// The cloud analytics' place among the navigation listeners. It carries the user's analytics
// switch and never takes a navigation over.
import type { ScreenConfig } from '../config/screenConfig';
import { platform } from '../platform/installed';
import type { Preferences } from '../platform/preferences';
import { lazySingleton } from '../state';
import { navigationHub } from './navigationHub';
import type { LogEvent, NavigationListener } from './navigationListener';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsNavigationListener implements NavigationListener {
  enabled = true;
  /** Settles once the stored switch has been read (or could not be). */
  readonly loaded: Promise<void>;

  constructor(
    readonly client: LogEvent,
    preferences: Preferences,
  ) {
    this.loaded = preferences.load().then(
      (store) => {
        try {
          this.enabled = store.getBool(ANALYTICS_ENABLED_PREFERENCE) ?? true;
        } catch {
          // A value of another kind under the key is no switch: analytics stays on.
        }
      },
      () => undefined,
    );
  }

  onNavigate(_target: ScreenConfig, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  didNavigate(_target: ScreenConfig): void {}
}

/** Made on first use with the hub's log-event operation and the installed platform's preferences. */
export const analyticsNavigationListener = lazySingleton(
  () => new AnalyticsNavigationListener(navigationHub.get().logEvent, platform().preferences),
  'AnalyticsNavigationListener',
);
