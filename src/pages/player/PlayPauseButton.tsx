// Play or pause, inside a ring that spins while the player gets the track ready.
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { playPauseBuildWhen } from './buildConditions';
import { PlayerIconButton } from './PlayerIconButton';
import { usePlayerController, usePlayerState } from '../../audio/playerPort';
import { PlayPauseIcon } from './PlayPauseIcon';
import type { PlayerState } from '../../audio/playerState';

const ringSide = 50;
const ringStroke = 2;
/** The toolkit's ring is drawn in a 44-unit box: this thickness gives a 2 px line at 50 px. */
const ringThickness = (ringStroke * 44) / ringSide;
const iconSize = 30;

/**
 * Full while the page is not playing or the track is ready; absent (spinning) while it is being got
 * ready. Idle and paused, nothing is being got ready (a track that failed, say): the ring is full
 * rather than spinning for ever.
 */
export function ringValue(state: PlayerState): number | undefined {
  if (!state.isActive) return 1;
  if (state.processingState === 'idle' && !state.isPlaying) return 1;
  return state.processingState === 'ready' || state.processingState === 'completed' ? 1 : undefined;
}

export interface PlayPauseButtonProps {
  readonly onPlayPressed: () => void;
}

export const PlayPauseButton = memo(function PlayPauseButton({ onPlayPressed }: PlayPauseButtonProps) {
  const controller = usePlayerController();
  const state = usePlayerState(playPauseBuildWhen);
  const pauses = state.isActive && state.isPlaying;
  const ring = ringValue(state);
  return (
    <div style={{ position: 'relative', width: ringSide, height: ringSide, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <CircularProgress
        data-ring={ring === undefined ? 'spinning' : 'full'}
        aria-label={ring === undefined ? 'Getting the track ready' : undefined}
        aria-hidden={ring === undefined ? undefined : true}
        size={ringSide}
        thickness={ringThickness}
        variant={ring === undefined ? 'indeterminate' : 'determinate'}
        value={ring === undefined ? undefined : ring * 100}
        style={{ position: 'absolute', inset: 0 }}
      />
      <PlayerIconButton
        label={pauses ? 'Pause' : 'Play'}
        iconSize={iconSize}
        icon={<PlayPauseIcon progress={pauses ? 1 : 0} size={iconSize} />}
        onPress={pauses ? () => controller.pause() : onPlayPressed}
      />
    </div>
  );
});
