// The row of five controls under the seek bar.
import { memo, useCallback } from 'react';
import type { AudioPlayerScreenConfig } from '../../config/screenConfig';
import type { MediaItem } from '../../audio/mediaItem';
import type { ListAnimation } from './listAnimation';
import { LoopToggleButton } from './LoopToggleButton';
import { onPlayPressed } from './onPlayPressed';
import { usePlayerController } from '../../audio/playerPort';
import { PlayPauseButton } from './PlayPauseButton';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { TrackListToggle } from './TrackListToggle';

/**
 * At 26 the icon plus 8 of padding on both sides comes to 42, so PlayerIconButton still gives the
 * skip buttons its 48 px minimum side.
 */
const skipIconSize = 26;
const toggleIconSize = 22;

export interface PlayerControlRowProps {
  readonly listAnimation: ListAnimation;
  readonly tracks: readonly MediaItem[];
  readonly config: AudioPlayerScreenConfig;
}

/**
 * Under memo the row builds again when one of its three props changes identity, so a caller that
 * passes a fresh but equal tracks array makes it build again.
 */
export const PlayerControlRow = memo(function PlayerControlRow({ listAnimation, tracks, config }: PlayerControlRowProps) {
  const controller = usePlayerController();
  // The dependency list holds everything the press reads. Leaving out tracks would let the button
  // start playback with an earlier list after the tracks changed.
  const play = useCallback(() => onPlayPressed(controller, config, tracks), [controller, config, tracks]);
  return (
    <div data-player-controls="" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
      <LoopToggleButton />
      <SkipPreviousButton iconSize={skipIconSize} />
      <PlayPauseButton onPlayPressed={play} />
      <SkipNextButton iconSize={skipIconSize} />
      <TrackListToggle listAnimation={listAnimation} iconSize={toggleIconSize} />
    </div>
  );
});
