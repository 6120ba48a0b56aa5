export { NavigationHub, navigationHub, navigateTo, popAndNavigateTo, navigateWithListeners, NAVIGATION_EVENT, NAVIGATION_FAILURE_PREFIX } from './navigationHub';
export type { HubNavigator, NavigationServices } from './navigationHub';
export type { CaptureException, Continuation, LogEvent, NavigationListener } from './navigationListener';
export { screenKindName } from '../config/screenKinds';
export { ScreenRouteObserver } from './screenRouteObserver';
export { RouteChangeObserver } from './routeChangeObserver';
export { ActivePlayerState, ActivePlayerTracker, activePlayerStateOf, orientationsForRoute, STOPPED_PLAYER_ID } from './activePlayerTracker';
export { AnalyticsNavigationListener, analyticsNavigationListener, ANALYTICS_ENABLED_PREFERENCE } from './analyticsNavigationListener';
