// What the splash needs from around it, given through the dependency scope: the start-up gate's
// readiness, the ping's splash delays and the navigation hub.

import { EMPTY, defer, type Observable } from 'rxjs';
import { navigationHub, type NavigationHub } from '../../navigation';
import { pingManagerInstance } from '../../remote/pingManager';
import { createProvider, type StateSource } from '../../state';

/** The part of a gate state that the splash reads. */
export interface Readiness {
  readonly isReady: boolean;
}

/** The move through the navigation listeners; `continuation` may run later (after an ad). */
export type SplashNavigation = Pick<NavigationHub, 'navigateWithListeners'>;

/** The start-up gate's states; the gate gives its controller to the screens below it. */
export const startupReadinessProvider = createProvider<StateSource<Readiness>>('startup readiness');

/**
 * The ping's splash delays in ms: a stream for one listener that keeps values until it comes.
 * The ping manager is looked up at subscription time; without one there are no ping values.
 */
export const splashDelaysProvider = createProvider<Observable<number>>('splash delays', () =>
  defer(() => pingManagerInstance()?.splashDelays.asObservable() ?? EMPTY),
);

/** The navigation hub singleton. */
export const splashNavigationProvider = createProvider<SplashNavigation>('splash navigation', () => navigationHub.get());
