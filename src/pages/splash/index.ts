export { SplashScreen } from './SplashScreen';
export type { SplashScreenProps } from './SplashScreen';
export {
  splashDelaysProvider,
  splashNavigationProvider,
  startupReadinessProvider,
} from './splashDependencies';
export type { Readiness, SplashNavigation } from './splashDependencies';
export { indicatorAlignment, alignedOffset } from './placement';
export type { Alignment, IndicatorFrame } from './placement';
export { SplashTimer } from './splashTimer';
export type { SplashTimerOptions } from './splashTimer';
