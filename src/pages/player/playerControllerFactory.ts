// How the page makes its controller; the dependency scope lets a test give its own.
import type { TrackList } from '../../config/tracks';
import type { ActivePlayerTracker } from '../../navigation';
import { createProvider } from '../../state';
import { createPlayerController, type PlayerController } from '../../audio/playerController';

/** Makes the page's controller, which starts loading the album's tracks at once. */
export type PlayerControllerFactory = (tracker: ActivePlayerTracker, pageId: string, tracks: TrackList) => PlayerController;

export const playerControllerFactoryProvider = createProvider<PlayerControllerFactory>(
  'player controller factory',
  () => (tracker, pageId, tracks) => createPlayerController(tracker, pageId, tracks),
);
