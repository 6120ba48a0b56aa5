// The page of one album: it owns the album's controllers, puts the set-as entries into the app bar
// once the tracks are loaded, shows the player's errors in a snack bar, and draws the player panel
// inside the screen scaffold.
import { memo, useEffect, useMemo, useReducer, useState } from 'react';
import { appConfigProvider } from '../../config/appConfig';
import type { AppBarAction, AudioPlayerScreenConfig } from '../../config/screenConfig';
import type { TrackList } from '../../config/tracks';
import { ActivePlayerTracker } from '../../navigation';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { ControllerProvider, useController, useControllerListener, useControllerState, useProvider } from '../../state';
import { cssTextStyle, resolvedTextTheme, useSnackBarMessenger } from '../../toolkit';
import { ActivePlayerStatus, TracksStatus } from '../../audio/enums';
import { PlayerController } from '../../audio/playerController';
import { PlayerPageCompanionController } from './playerPageCompanionController';
import { pageListenWhen, panelBuildWhen } from './buildConditions';
import { ListAnimation } from './listAnimation';
import { playerControllerFactoryProvider } from './playerControllerFactory';
import { playerPageSlotsProvider } from './playerPageSlots';
import { PlayerPanel } from './PlayerPanel';

export const errorSnackBarMs = 4000;

export interface AudioPlayerPageProps {
  readonly config: AudioPlayerScreenConfig;
}

const trackListKeys = new WeakMap<TrackList, string>();
let nextTrackListKey = 1;

/** A key per track list: another list gives the page new controllers. */
function keyOf(tracks: TrackList): string {
  let key = trackListKeys.get(tracks);
  if (key === undefined) {
    key = `tracks-${nextTrackListKey++}`;
    trackListKeys.set(tracks, key);
  }
  return key;
}

export function AudioPlayerPage({ config }: AudioPlayerPageProps) {
  const [listAnimation] = useState(() => new ListAnimation());
  useEffect(() => () => listAnimation.dispose(), [listAnimation]);
  const tracker = useController(ActivePlayerTracker);
  const createController = useProvider(playerControllerFactoryProvider);

  return (
    <ControllerProvider key={keyOf(config.tracks)} kind={PlayerPageCompanionController} create={() => new PlayerPageCompanionController()}>
      <ControllerProvider kind={PlayerController} create={() => createController(tracker, config.routeName, config.tracks)}>
        <PlayerPageContent config={config} listAnimation={listAnimation} />
      </ControllerProvider>
    </ControllerProvider>
  );
}

interface PlayerPageContentProps {
  readonly config: AudioPlayerScreenConfig;
  readonly listAnimation: ListAnimation;
}

function PlayerPageContent({ config, listAnimation }: PlayerPageContentProps) {
  const controller = useController(PlayerController);
  // The controller is made by this very build and has its tracks already when they load at once:
  // its state then is the first the page sees.
  const [tracksLoaded, setTracksLoaded] = useState(() => controller.state.tracksStatus === TracksStatus.tracksLoaded);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { setAsMenu } = useProvider(playerPageSlotsProvider);
  const messenger = useSnackBarMessenger();
  const app = useProvider(appConfigProvider);
  const theme = config.theme ?? app.theme;

  const scaffoldConfig = useMemo(() => {
    const actions: AppBarAction[] = [];
    // The switches of the album's own configuration: the copy has them off.
    if (tracksLoaded) actions.push(...setAsMenu({ alarmEntryEnabled: config.alarmEntryEnabled, notificationEntryEnabled: config.notificationEntryEnabled }));
    actions.push(...config.actions);
    return config.withActions(actions);
  }, [config, tracksLoaded, setAsMenu]);

  useControllerListener(controller, pageListenWhen, (state) => {
    setTracksLoaded(state.tracksStatus === TracksStatus.tracksLoaded);
    rebuild();
    if (state.playerStatus !== ActivePlayerStatus.error) return;
    const scheme = theme.colorScheme;
    const style = resolvedTextTheme(theme).titleMedium?.copyWith({ color: scheme.onError });
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      content: <span style={cssTextStyle(style)}>{state.error.message}</span>,
      durationMs: errorSnackBarMs,
      backgroundColor: scheme.error,
      textColor: scheme.onError,
    });
  });
  // The same body element while its inputs stay, so a rebuild of the page leaves the scaffold be.
  const body = useMemo(() => <PlayerBody controller={controller} listAnimation={listAnimation} config={config} />, [controller, listAnimation, config]);
  return <ScreenScaffold config={scaffoldConfig} body={body} />;
}

interface PlayerBodyProps {
  readonly controller: PlayerController;
  readonly listAnimation: ListAnimation;
  readonly config: AudioPlayerScreenConfig;
}

/** Draws again only when the page turns active or inactive, or the tracks status changes. */
const PlayerBody = memo(function PlayerBody({ controller, listAnimation, config }: PlayerBodyProps) {
  const state = useControllerState(controller, panelBuildWhen);
  return <PlayerPanel state={state} listAnimation={listAnimation} config={config} />;
});
