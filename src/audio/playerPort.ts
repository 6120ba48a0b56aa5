// What the page's views need of the album's PlayerController, and how they reach it.
import { equals } from '../config/equality';
import { useController, useControllerState, type Condition } from '../state';
import type { MediaItem } from './mediaItem';
import { PlayerController } from './playerController';
import type { PlayerState } from './playerState';

export type PlayerControllerPort = Pick<
  PlayerController,
  | 'state'
  | 'stream'
  | 'holder'
  | 'loadTracks'
  | 'selectTrack'
  | 'playTrackAt'
  | 'play'
  | 'pause'
  | 'setSpeed'
  | 'toggleLoopOne'
  | 'skipToIndex'
  | 'seekTo'
  | 'sendTrackDuration'
>;

/** The PlayerController that the page provides. */
export function usePlayerController(): PlayerControllerPort {
  return useController(PlayerController);
}

/** The page's player state, rendered again only when `buildWhen` holds. */
export function usePlayerState(buildWhen: Condition<PlayerState>): PlayerState {
  return useControllerState(usePlayerController(), buildWhen);
}

/** Media items are equal by id; two absent items are equal too. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return equals(a, b);
}
