import type { ScreenConfig } from '../config/screenConfig';

/** The navigation to run: no arguments, no result. */
export type Continuation = () => void;

/** Asked before each navigation to a configured screen, and told when it is carried out. */
export interface NavigationListener {
  /** True: this listener takes the navigation over and runs `continuation` itself, now or later. */
  onNavigate(target: ScreenConfig, continuation: Continuation): Promise<boolean>;
  /** Told just before the navigation runs. */
  didNavigate(target: ScreenConfig): void;
}

/** The app's analytics log-event operation; its answer is not looked at. */
export type LogEvent = (eventId: string, parameters: Readonly<Record<string, string>>) => unknown;

/** Crash reporting's capture: the error, its stack trace and a hint naming the context. */
export type CaptureException = (error: unknown, stack: string | undefined, hint: Readonly<Record<string, string>>) => unknown;
