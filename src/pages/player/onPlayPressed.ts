// What the play button does when it does not pause: start this album, start again after a stop, or resume.
import type { AudioPlayerScreenConfig } from '../../config/screenConfig';
import type { MediaItem } from '../../audio/mediaItem';
import type { PlayerControllerPort } from '../../audio/playerPort';
import { unawaited } from '../../audio/unawaited';

/** Reads the controller's current state, not the one a view was built with; starts and does not wait. */
export function onPlayPressed(controller: PlayerControllerPort, config: AudioPlayerScreenConfig, tracks: readonly MediaItem[]): void {
  const state = controller.state;
  const pageId = config.routeName;
  if (!state.isActive) {
    unawaited(controller.playTrackAt(pageId, state.selectedIndex, tracks), 'Starting the album');
  } else if (state.processingState === 'idle') {
    unawaited(controller.playTrackAt(pageId, state.currentIndex, state.tracks), 'Starting the album again');
  } else {
    controller.play();
  }
}
