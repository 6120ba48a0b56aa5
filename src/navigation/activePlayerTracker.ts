// Which album page owns the playing audio, and the allowed orientations of each route.
import { platform } from '../platform/installed';
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from '../platform/systemChrome';
import { StateController } from '../state';

/** The text the playback handler sets when playback has stopped. */
export const STOPPED_PLAYER_ID = 'stopped';

/** Route names with these texts are player pages, held upright. */
const PORTRAIT_ROUTE_TEXTS = ['audio', 'podcast', 'radio'] as const;

export class ActivePlayerState {
  /** The page id (route name) of the playing album, "stopped", the empty text, or absent at start. */
  constructor(readonly activeId?: string) {}

  equals(other: unknown): boolean {
    return other instanceof ActivePlayerState && other.activeId === this.activeId;
  }
}

/** `id` when given, else the current id kept. */
export function activePlayerStateOf(current: ActivePlayerState, id?: string): ActivePlayerState {
  return new ActivePlayerState(id ?? current.activeId);
}

export function orientationsForRoute(routeName: string) {
  return PORTRAIT_ROUTE_TEXTS.some((text) => routeName.includes(text)) ? PORTRAIT_ORIENTATIONS : ALL_ORIENTATIONS;
}

export class ActivePlayerTracker extends StateController<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  setActivePlayer(id?: string): void {
    this.emit(activePlayerStateOf(this.state, id));
  }

  /** After each push or pop: the orientation rule of the route now shown, and "stopped" cleared. */
  onRouteChanged(routeName?: string): void {
    if (routeName !== undefined) {
      // Not awaited: the wish is handed over and the route change goes on.
      platform()
        .systemChrome.setPreferredOrientations(orientationsForRoute(routeName))
        .catch(() => undefined);
    }
    // A route change after the root view has gone has nobody left to tell.
    if (this.isClosed) return;
    const current = this.state.activeId;
    this.emit(new ActivePlayerState(current === STOPPED_PLAYER_ID ? '' : current));
  }
}
