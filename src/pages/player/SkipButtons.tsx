// Previous and next: they act on the playback handler's queue, and only where the queue goes on.
import { memo, useEffect } from 'react';
import { skipBuildWhen } from './buildConditions';
import { PlayerIconButton } from './PlayerIconButton';
import { sameItem, usePlayerController, usePlayerState } from '../../audio/playerPort';
import type { PlayerState } from '../../audio/playerState';
import type { PlaybackHandler } from '../../audio/playbackHandler';
import { unawaited } from '../../audio/unawaited';

export const skipPreviousGlyph = 0xe5be;
export const skipNextGlyph = 0xe5bd;

type QueueEnd = 'first' | 'last';

interface SkipDesign {
  readonly end: QueueEnd;
  readonly glyph: number;
  readonly label: string;
  readonly skip: (handler: PlaybackHandler) => Promise<void>;
}

const previousDesign: SkipDesign = { end: 'first', glyph: skipPreviousGlyph, label: 'Previous track', skip: (handler) => handler.skipToPrevious() };
const nextDesign: SkipDesign = { end: 'last', glyph: skipNextGlyph, label: 'Next track', skip: (handler) => handler.skipToNext() };

/** Active, on an item of a non-empty queue, and not at the queue's end on this button's side. */
export function canSkip(state: PlayerState, end: QueueEnd): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || !currentItem || queue.length === 0) return false;
  return !sameItem(currentItem, end === 'first' ? queue[0] : queue[queue.length - 1]);
}

export interface SkipButtonProps {
  readonly iconSize: number;
}

function SkipButton({ iconSize, design }: SkipButtonProps & { readonly design: SkipDesign }) {
  const controller = usePlayerController();
  const state = usePlayerState(skipBuildWhen);
  const enabled = canSkip(state, design.end);
  // Each build of the enabled form tells the handler the track's duration first.
  useEffect(() => {
    if (enabled) controller.sendTrackDuration();
  });
  const handler = enabled ? controller.holder?.handler : undefined;
  return (
    <PlayerIconButton
      label={design.label}
      icon={design.glyph}
      iconSize={iconSize}
      onPress={handler ? () => unawaited(design.skip(handler), design.label) : undefined}
    />
  );
}

export const SkipPreviousButton = memo(function SkipPreviousButton({ iconSize }: SkipButtonProps) {
  return <SkipButton iconSize={iconSize} design={previousDesign} />;
});

export const SkipNextButton = memo(function SkipNextButton({ iconSize }: SkipButtonProps) {
  return <SkipButton iconSize={iconSize} design={nextDesign} />;
});
