// The seek bar bound to the player: the track's duration and position while the page is playing, zero otherwise.
import { memo } from 'react';
import { seekRowBuildWhen } from './buildConditions';
import { usePlayerController, usePlayerState } from '../../audio/playerPort';
import { SeekBar } from './SeekBar';
import { unawaited } from '../../audio/unawaited';

export const SeekRow = memo(function SeekRow() {
  const controller = usePlayerController();
  const state = usePlayerState(seekRowBuildWhen);
  const onSeek = (position: number) => unawaited(controller.seekTo(position), `Seeking to ${position} ms`);
  return (
    <SeekBar duration={state.isActive ? state.duration : 0} position={state.isActive ? state.position : 0} onSeek={onSeek} />
  );
});
