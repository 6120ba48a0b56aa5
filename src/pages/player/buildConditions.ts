// When each view of the player page draws again: a comparison of the previous and the new state.
// Anything else the state carries reaches the views that follow it, not these.
import type { Condition } from '../../state';
import { ActivePlayerStatus } from '../../audio/enums';
import type { PlayerState } from '../../audio/playerState';
import { sameItem } from '../../audio/playerPort';

/**
 * Returning true lets the view draw. A view that starts showing another field needs that field
 * compared here, or it keeps the old value until something else draws it.
 */
type PlayerCondition = Condition<PlayerState>;

/** The page's side effects: the set-as flag and the error snack bar. */
export const pageListenWhen: PlayerCondition = (previous, next) =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

export const panelBuildWhen: PlayerCondition = (previous, next) =>
  previous.isActive !== next.isActive || previous.tracksStatus !== next.tracksStatus;

/**
 * Tested against the new status alone, so a move from `imageChanged` to `error` does not count,
 * while one to `imageError` does.
 */
const artworkStatuses: ReadonlySet<ActivePlayerStatus> = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/**
 * The picture is compared by reference: a new array with equal bytes counts as a change.
 */
export const artworkBuildWhen: PlayerCondition = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) || previous.artwork !== next.artwork || artworkStatuses.has(next.playerStatus);

/**
 * Both items are compared whether or not the page is active, so a new selection also draws the
 * title during playback.
 */
export const titleBuildWhen: PlayerCondition = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  !sameItem(previous.selectedItem, next.selectedItem) ||
  previous.isActive !== next.isActive;

/**
 * The position is compared here, so this row draws as playback advances, while the other
 * conditions ignore it.
 */
export const seekRowBuildWhen: PlayerCondition = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.duration !== next.duration ||
  previous.position !== next.position ||
  previous.isActive !== next.isActive;

export const loopBuildWhen: PlayerCondition = (previous, next) =>
  previous.isActive !== next.isActive || previous.loopMode !== next.loopMode;

export const skipBuildWhen: PlayerCondition = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) || previous.isActive !== next.isActive || previous.duration !== next.duration;

export const playPauseBuildWhen: PlayerCondition = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.isPlaying !== next.isPlaying ||
  previous.isActive !== next.isActive;

/**
 * The queue is compared by reference, so a changed queue must arrive as a new array; one altered
 * in place would go unnoticed.
 */
export const trackListBuildWhen: PlayerCondition = (previous, next) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.isActive !== next.isActive ||
  previous.queue !== next.queue;

export const speedBuildWhen: PlayerCondition = (previous, next) =>
  previous.speed !== next.speed || previous.isActive !== next.isActive;
