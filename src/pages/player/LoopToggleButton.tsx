// Repeats the current track, or stops repeating it; usable only while this album plays.
import { memo } from 'react';
import { withOpacity } from '../../theme';
import { useAppTheme } from '../../toolkit';
import { loopBuildWhen } from './buildConditions';
import { PlayerIconButton } from './PlayerIconButton';
import { usePlayerController, usePlayerState } from '../../audio/playerPort';

export const loopGlyph = 0xe3bb;
const defaultIconSize = 24;

/**
 * A press only calls the controller; label and colour follow once the loop mode in the state
 * changes. While the page is not active the button gets no press handler, yet still shows the
 * mode.
 */
export const LoopToggleButton = memo(function LoopToggleButton() {
  const controller = usePlayerController();
  const state = usePlayerState(loopBuildWhen);
  const scheme = useAppTheme().colorScheme;
  // Every mode but 'off' counts as repeating, not just the one-track mode.
  const looping = state.loopMode !== 'off';
  return (
    <PlayerIconButton
      label={looping ? 'Stop repeating the track' : 'Repeat the track'}
      icon={loopGlyph}
      iconSize={defaultIconSize}
      color={looping ? scheme.primary : withOpacity(scheme.onBackground, 0.7)}
      onPress={state.isActive ? () => controller.toggleLoopOne() : undefined}
    />
  );
});
