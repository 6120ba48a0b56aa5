// The body of the player page: the controls once the tracks are loaded, the error with a retry when
// they could not be, a spinner before that.
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import type { AudioPlayerScreenConfig } from '../../config/screenConfig';
import { ErrorView } from '../../shell/error/ErrorView';
import { useProvider } from '../../state';
import { withOpacity } from '../../theme';
import { Glyph, useAppTheme } from '../../toolkit';
import { TracksStatus } from '../../audio/enums';
import type { PlayerState } from '../../audio/playerState';
import { ArtworkView } from './ArtworkView';
import type { ListAnimation } from './listAnimation';
import { NowPlayingTitle } from './NowPlayingTitle';
import { materialIcons } from './PlayerIconButton';
import { PlayerControlRow } from './PlayerControlRow';
import { playerPageSlotsProvider } from './playerPageSlots';
import { usePlayerController } from '../../audio/playerPort';
import { SeekRow } from './SeekRow';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListView } from './TrackListView';

export const placeholderGlyph = 0xe415;
const placeholderSize = 100;
/**
 * Taken off on both sides: an upper area 400 px wide leaves 304 px for the artwork box.
 */
const artworkPadding = 48;

export interface PlayerPanelProps {
  readonly state: PlayerState;
  readonly listAnimation: ListAnimation;
  readonly config: AudioPlayerScreenConfig;
}

const centred: CSSProperties = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * Takes its stacked child out of the flow and stretches it over the nearest positioned ancestor,
 * here the upper area. Layers written later in the markup draw over earlier ones.
 */
const layer: CSSProperties = { ...centred, position: 'absolute', inset: 0 };

/**
 * Chooses the body by the tracks status alone. The default branch takes initial and tracksLoading,
 * and would show the spinner for a status added later without its own case. Leaving tracksLoaded
 * unmounts the whole loaded panel, including any state its children keep.
 */
export function PlayerPanel({ state, listAnimation, config }: PlayerPanelProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedPanel state={state} listAnimation={listAnimation} config={config} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return <TracksErrorPanel state={state} config={config} />;
    default:
      return (
        <div data-player-panel="loading" style={centred}>
          <CircularProgress aria-label="Loading tracks" />
        </div>
      );
  }
}

/**
 * Title and message come from the player's state, while the retry loads the tracks named in the
 * configuration. The promise of loadTracks is not awaited here; the panel changes when a new
 * tracksStatus arrives through its props.
 */
function TracksErrorPanel({ state, config }: Omit<PlayerPanelProps, 'listAnimation'>) {
  const controller = usePlayerController();
  return (
    <div data-player-panel="error" style={centred}>
      <ErrorView title={state.error.title} message={state.error.message} onRetry={() => void controller.loadTracks(config.tracks)} />
    </div>
  );
}

/**
 * Stacks fixed rows under an upper area that takes the height left over; its zero basis and
 * minHeight 0 let it shrink on a low screen instead of pushing the controls out. The artwork is
 * drawn over the placeholder while the page is active, at the smaller of two heights: a 390 px
 * wide viewport allows 300 px, but an upper area 360 px high allows 264. The empty 48 px box
 * ending the bottom row balances the speed button, which keeps the sleep timer near the middle.
 */
function LoadedPanel({ state, listAnimation, config }: PlayerPanelProps) {
  const scheme = useAppTheme().colorScheme;
  const { SleepTimerButton } = useProvider(playerPageSlotsProvider);
  // A spacer of fixed height. Without flex none the column could squeeze the gaps when the height
  // runs short; as it is, the upper area gives way first.
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  return (
    <div data-player-panel="loaded" style={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-player-upper="" style={{ flex: '1 1 0px', minHeight: 0, width: '100%', position: 'relative', overflow: 'hidden', containerType: 'size' }}>
        <div style={layer}>
          <Glyph codePoint={placeholderGlyph} fontFamily={materialIcons} size={placeholderSize} color={withOpacity(scheme.onBackground, 0.54)} />
        </div>
        {state.isActive && (
          <div style={layer}>
            <div
              data-artwork-box=""
              style={{
                width: `calc(100% - ${2 * artworkPadding}px)`,
                height: `min(calc(100vw / 1.3), calc(100% - ${2 * artworkPadding}px))`,
                flex: 'none',
              }}
            >
              <ArtworkView />
            </div>
          </div>
        )}
        <TrackListView listAnimation={listAnimation} />
      </div>
      {gap(16)}
      <NowPlayingTitle />
      {gap(24)}
      <SeekRow />
      {gap(20)}
      <div style={{ padding: '0 12px', width: '100%', boxSizing: 'border-box', flex: 'none' }}>
        <PlayerControlRow listAnimation={listAnimation} config={config} tracks={state.tracks} />
      </div>
      {gap(25)}
      <div
        data-player-bottom-row=""
        style={{ padding: '0 12px 8px', width: '100%', boxSizing: 'border-box', display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}
      >
        <SpeedMenuButton />
        <SleepTimerButton />
        <div style={{ width: 48, flex: 'none' }} />
      </div>
    </div>
  );
}
