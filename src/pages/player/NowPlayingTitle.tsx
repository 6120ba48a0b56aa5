// The title and artist of the track the player is on, or of the selected one while the page is not playing.
import { memo } from 'react';
import { cssTextStyle, resolvedTextTheme, useAppTheme } from '../../toolkit';
import { titleBuildWhen } from './buildConditions';
import { usePlayerState } from '../../audio/playerPort';

// Keeps the height of a line that has no text.
const emptyLine = '\u200b';

export const NowPlayingTitle = memo(function NowPlayingTitle() {
  const state = usePlayerState(titleBuildWhen);
  const text = resolvedTextTheme(useAppTheme());
  const item = state.isActive ? state.currentItem : state.selectedItem;
  const line = { margin: 0, textAlign: 'center', maxWidth: '100%', overflowWrap: 'anywhere' } as const;
  return (
    <div data-now-playing="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px', boxSizing: 'border-box', maxWidth: '100%' }}>
      <p data-now-playing-title="" style={{ ...cssTextStyle(text.headlineSmall), ...line }}>
        {item?.title ?? ''}
      </p>
      <div style={{ height: 5 }} />
      <p data-now-playing-artist="" style={{ ...cssTextStyle(text.titleMedium), ...line }}>
        {item?.artist || emptyLine}
      </p>
    </div>
  );
});
