// Every move to a configured screen goes through the hub: each listener is asked whether it takes
// the move over (an interstitial first), the move is logged, and failures reach crash reporting
// without holding the move back.
import type { ScreenConfig } from '../config/screenConfig';
import { lazySingleton, reportError } from '../state';
import type { Navigator } from '../toolkit/navigator';
import type { CaptureException, Continuation, LogEvent, NavigationListener } from './navigationListener';
import { screenKindName } from '../config/screenKinds';

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_FAILURE_PREFIX = 'Error when navigating to ';

export interface NavigationServices {
  readonly logEvent: LogEvent;
  readonly captureException: CaptureException;
}

/** What the hub asks of a navigator. */
export type HubNavigator = Pick<Navigator, 'pushNamed' | 'pop'>;

// Until start-up gives the real ones: no analytics, and failures still surface.
const FALLBACK_SERVICES: NavigationServices = {
  logEvent: () => undefined,
  captureException: (error) => reportError(error),
};

export class NavigationHub {
  private readonly registered: NavigationListener[] = [];
  private services: NavigationServices;

  constructor(services: NavigationServices = FALLBACK_SERVICES) {
    this.services = services;
  }

  /** The listeners in the order they joined. */
  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  /** Start-up gives the app's analytics and crash-reporting operations once they exist. */
  setServices(services: NavigationServices): void {
    this.services = services;
  }

  get logEvent(): LogEvent {
    return this.services.logEvent;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /** Starts the move to `target`'s route on `navigator` and completes at once. */
  navigateTo(target: ScreenConfig, navigator: HubNavigator): Promise<void> {
    this.navigateWithListeners(target, () => {
      void navigator.pushNamed(target.routeName);
    }).catch(reportError);
    return Promise.resolve();
  }

  /** Pops the top route (an open drawer, say), then moves to `target`. */
  popAndNavigateTo(target: ScreenConfig, navigator: HubNavigator): Promise<void> {
    navigator.pop();
    return this.navigateTo(target, navigator);
  }

  /**
   * Asks every listener in order, also after one took the move over; when none did, runs the move.
   * Completes when the listeners have answered and, if none took over, the move has run.
   */
  async navigateWithListeners(target: ScreenConfig, continuation: Continuation): Promise<void> {
    // Listeners that join while this walk waits take part from the next navigation on.
    const listeners = [...this.registered];
    let started = false as boolean;
    let takenOver = false;
    const navigation = () => {
      // At most once: a listener that runs it twice, or the failure path, must not move twice.
      if (started) return;
      started = true;
      this.sendNavigationEvent(target);
      for (const listener of listeners) listener.didNavigate(target);
      continuation();
    };
    try {
      for (const listener of listeners) {
        if (await listener.onNavigate(target, navigation)) takenOver = true;
      }
      if (!takenOver) navigation();
    } catch (error) {
      await this.capture(error, target);
      // A move already under way (or promised by a listener) is not run a second time; one that
      // failed in its own run is reported to the caller.
      if (takenOver) return;
      if (started) throw error;
      navigation();
    }
  }

  private sendNavigationEvent(target: ScreenConfig): void {
    try {
      const answer = this.services.logEvent(NAVIGATION_EVENT, { to: screenKindName(target) });
      if (answer instanceof Promise) answer.catch(reportError);
    } catch (error) {
      // Analytics is never a reason not to move.
      reportError(error);
    }
  }

  private async capture(error: unknown, target: ScreenConfig): Promise<void> {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      await this.services.captureException(error, stack, { exception: `${NAVIGATION_FAILURE_PREFIX}${screenKindName(target)}` });
    } catch (failure) {
      reportError(failure);
    }
  }
}

export const navigationHub = lazySingleton(() => new NavigationHub(), 'NavigationHub');

/** `navigateTo` of the hub singleton. */
export function navigateTo(target: ScreenConfig, navigator: HubNavigator): Promise<void> {
  return navigationHub.get().navigateTo(target, navigator);
}

/** `popAndNavigateTo` of the hub singleton. */
export function popAndNavigateTo(target: ScreenConfig, navigator: HubNavigator): Promise<void> {
  return navigationHub.get().popAndNavigateTo(target, navigator);
}

/** `navigateWithListeners` of the hub singleton. */
export function navigateWithListeners(target: ScreenConfig, continuation: Continuation): Promise<void> {
  return navigationHub.get().navigateWithListeners(target, continuation);
}
