import { act, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigProvider } from '../../config/appConfig';
import { appConfig, albums } from '../../config/generated';
import { AudioPlayerScreenConfig, type ActionContext, type AppBarAction, type ScreenConfig } from '../../config/screenConfig';
import { buildAppBarActions } from '../../shell/scaffold/appBarActions';
import { TrackList } from '../../config/tracks';
import { ActivePlayerTracker } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ControllerProvider, ProviderScope } from '../../state';
import { Navigator, NavigatorView, SnackBarHost, SnackBarMessenger, ThemeScope } from '../../toolkit';
import { ActivePlayerStatus, TracksStatus } from '../../audio/enums';
import type { PlayerController } from '../../audio/playerController';
import { PlayerMessage } from '../../audio/playerMessage';
import { AudioPlayerPage, errorSnackBarMs } from './AudioPlayerPage';
import { playerControllerFactoryProvider } from './playerControllerFactory';
import { playerPageSlotsProvider, type SetAsSwitches } from './playerPageSlots';
import { PlayerPanel } from './PlayerPanel';
import { activePlaying, FakePlayerController, inactiveLoaded } from '../../audio/playerTestKit';

// The scaffold is drawn by its own tests; here it shows what the page hands it.
const scaffolds = vi.hoisted(() => [] as ScreenConfig[]);
vi.mock('../../shell/scaffold/ScreenScaffold', () => ({
  ScreenScaffold: ({ config, body }: { config: ScreenConfig; body: ReactNode }) => {
    scaffolds.push(config);
    return (
      <ThemeScope theme={config.theme!}>
        <div data-actions="">{config.actions.map((action, index) => <span key={index}>{action.inline}</span>)}</div>
        {body}
      </ThemeScope>
    );
  },
}));

vi.mock('./PlayerPanel', async (original) => {
  const actual = await original<typeof import('./PlayerPanel')>();
  return { ...actual, PlayerPanel: vi.fn(actual.PlayerPanel) };
});

const album = albums[0]!.config.get();

function setAsAction(label: string): AppBarAction {
  return { inline: <button type="button">{label}</button>, menuEntry: { child: label, onSelected: () => undefined } };
}

function renderPage(config: AudioPlayerScreenConfig = album, { realController = false } = {}) {
  const controllers: FakePlayerController[] = [];
  const factory = vi.fn((_tracker: ActivePlayerTracker, _pageId: string, _tracks: TrackList) => {
    const controller = new FakePlayerController({ tracksStatus: TracksStatus.tracksLoading });
    controllers.push(controller);
    return controller as unknown as PlayerController;
  });
  const setAsMenu = vi.fn((_switches: SetAsSwitches) => [setAsAction('Set as...')]);
  const messenger = new SnackBarMessenger();
  const tracker = new ActivePlayerTracker();
  const page = (pageConfig: AudioPlayerScreenConfig) => (
    <ProviderScope
      overrides={[
        appConfigProvider.overrideWith(appConfig.get()),
        ...(realController ? [] : [playerControllerFactoryProvider.overrideWith(factory)]),
        playerPageSlotsProvider.overrideWith({ setAsMenu, SleepTimerButton: () => <span>Sleep timer</span> }),
      ]}
    >
      <ControllerProvider kind={ActivePlayerTracker} value={tracker}>
        <SnackBarHost messenger={messenger}>
          <NavigatorView navigator={new Navigator({ onGenerateRoute: () => () => <AudioPlayerPage config={pageConfig} /> })} />
        </SnackBarHost>
      </ControllerProvider>
    </ProviderScope>
  );
  const view = render(page(config));
  const controller = () => controllers.at(-1)!;
  const emit = (changes: Parameters<FakePlayerController['set']>[0]) => act(() => controller().set(changes));
  const actionTexts = () => Array.from(view.container.querySelectorAll('[data-actions] button')).map((button) => button.textContent);
  const panelRenders = () => vi.mocked(PlayerPanel).mock.calls.length;
  return { ...view, factory, tracker, controllers, controller, emit, setAsMenu, messenger, actionTexts, panelRenders, page };
}

beforeEach(() => {
  installTestPlatform();
  scaffolds.length = 0;
  vi.mocked(PlayerPanel).mockClear();
});

describe('AudioPlayerPage controllers', () => {
  it('makes its controller with the tracker, its route name and its tracks, and closes it when removed', async () => {
    const { factory, tracker, controller, unmount } = renderPage();
    expect(factory).toHaveBeenCalledExactlyOnceWith(tracker, album.routeName, album.tracks);
    unmount();
    await Promise.resolve();
    expect(controller().isClosed).toBe(true);
  });

  it('loads the album into the controls with the app\'s own controller, in its very first build: no spinner, the set-as entries there', () => {
    const { actionTexts } = renderPage(album, { realController: true });
    const firstTitle = album.tracks.entries[0]!.info.title;
    expect(vi.mocked(PlayerPanel).mock.calls.map(([props]) => props.state.tracksStatus)).toEqual([TracksStatus.tracksLoaded]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(document.querySelector('[data-now-playing-title]')?.textContent).toBe(firstTitle);
    expect(actionTexts()).toEqual(['Set as...']);
    expect(scaffolds.map((config) => config.actions.length)).toEqual([1 + album.actions.length]);
  });

  it('makes new controllers for another track list', async () => {
    const { rerender, page, controllers } = renderPage();
    const other = new AudioPlayerScreenConfig({ ...album, actions: album.actions, tracks: new TrackList([...album.tracks.entries]) });
    rerender(page(other));
    await Promise.resolve();
    expect(controllers).toHaveLength(2);
    expect(controllers[0]!.isClosed).toBe(true);
  });
});

describe('AudioPlayerPage app bar', () => {
  it('adds the set-as entries of the album\'s own switches once the tracks are loaded, and hands the scaffold a copy with them off', () => {
    const { emit, actionTexts, setAsMenu } = renderPage();
    expect(actionTexts()).toEqual([]);
    emit({ ...inactiveLoaded, tracksStatus: TracksStatus.tracksLoaded });
    expect(actionTexts()).toEqual(['Set as...']);
    expect(setAsMenu).toHaveBeenLastCalledWith({ alarmEntryEnabled: true, notificationEntryEnabled: true });
    const handed = scaffolds.at(-1) as AudioPlayerScreenConfig;
    expect([handed.routeName, handed.alarmEntryEnabled, handed.notificationEntryEnabled]).toEqual([album.routeName, false, false]);
    emit({ tracksStatus: TracksStatus.tracksLoading });
    expect(actionTexts()).toEqual([]);
  });

  it('puts the set-as entries first when the configuration has its own actions, so they stay in the bar', () => {
    const own = ['Share', 'Rate', 'About'].map(setAsAction);
    const { emit, actionTexts } = renderPage(album.withActions(own));
    expect(actionTexts()).toEqual(['Share', 'Rate', 'About']);
    emit({ ...inactiveLoaded, tracksStatus: TracksStatus.tracksLoaded });
    const actions = scaffolds.at(-1)!.actions;
    expect(actionTexts()).toEqual(['Set as...', 'Share', 'Rate', 'About']);
    // Four actions: the bar shows the first two and puts the rest in its overflow menu.
    const bar = buildAppBarActions({} as ActionContext, actions);
    expect(bar).toHaveLength(3);
    expect((bar[0] as ReactElement<{ children: ReactNode }>).props.children).toBe(actions[0]!.inline);
  });
});

describe('AudioPlayerPage body', () => {
  it('follows the tracks status and the active flag, and nothing else', () => {
    const { emit, container, panelRenders } = renderPage();
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    emit({ ...inactiveLoaded, tracksStatus: TracksStatus.tracksLoaded });
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    expect(container.querySelector('[data-artwork-box]')).toBeNull();

    const before = panelRenders();
    emit({ position: 4_000 });
    emit({ isPlaying: true });
    emit({ artwork: new Uint8Array([1, 2, 3]) });
    expect(panelRenders()).toBe(before);

    emit({ ...activePlaying });
    expect(container.querySelector('[data-artwork-box]')).not.toBeNull();
    emit({ isActive: false });
    expect(container.querySelector('[data-artwork-box]')).toBeNull();
  });
});

describe('AudioPlayerPage error snack bar', () => {
  it('shows a player error once, for 4 s in the error colours, and again for the next error', () => {
    const { emit, messenger } = renderPage();
    const show = vi.spyOn(messenger, 'showSnackBar');
    const hide = vi.spyOn(messenger, 'hideCurrentSnackBar');
    emit({ ...inactiveLoaded, tracksStatus: TracksStatus.tracksLoaded });
    const first = new PlayerMessage('Error', 'An error has occurred while initializing audio handler.');
    emit({ playerStatus: ActivePlayerStatus.error, error: first });
    expect(screen.getByText(first.message)).toBeTruthy();
    // The same status again, with a new message record: the listen condition does not hold.
    emit({ error: new PlayerMessage('Player Error', 'Another') });
    emit({ position: 1_000 });
    expect(show).toHaveBeenCalledTimes(1);
    const scheme = album.theme!.colorScheme;
    expect(show.mock.calls[0]![0]).toMatchObject({ durationMs: errorSnackBarMs, backgroundColor: scheme.error, textColor: scheme.onError });
    expect(errorSnackBarMs).toBe(4000);

    const second = new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack');
    emit({ playerStatus: ActivePlayerStatus.imageChanged });
    emit({ playerStatus: ActivePlayerStatus.error, error: second });
    expect(show).toHaveBeenCalledTimes(2);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(screen.getByText(second.message)).toBeTruthy();
  });
});
