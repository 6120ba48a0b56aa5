/*
 * Renders PlayerPanel against a fake player controller and checks what a user would find and press
 * in each state. A test picks a preset state, overrides the fields it is about, renders through
 * renderPanel, and then reads roles, labels and data attributes from the DOM. Presses are checked
 * by the calls the fake controller or handler recorded. Later state changes go through
 * controller.set inside act, so React has built again before the next query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { albums } from '../../config/generated';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { TracksStatus } from '../../audio/enums';
import { PlayerMessage } from '../../audio/playerMessage';
import type { PlayerStateChanges } from '../../audio/playerState';
import { ListAnimation } from './listAnimation';
import { PlayerPanel } from './PlayerPanel';
import { activePlaying, albumTracks, fakeHandler, FakePlayerController, inactiveLoaded, renderWithPlayer } from '../../audio/playerTestKit';

/**
 * The first album's real configuration. Its tracks and routeName are also the arguments the tests
 * expect the controller to receive.
 */
const config = albums[0]!.config.get();

/**
 * Builds the fake player and renders the panel on it. The changes are spread after the loaded
 * status, so a test may override that too. The handler is held before rendering, because the skip
 * buttons read it while they build. The state prop is read once here; a later controller.set
 * reaches the children that subscribe to the player themselves.
 */
function renderPanel(changes: PlayerStateChanges, handler?: ReturnType<typeof fakeHandler>) {
  const controller = new FakePlayerController({ tracksStatus: TracksStatus.tracksLoaded, ...changes });
  if (handler) controller.hold(handler);
  const harness = renderWithPlayer(<PlayerPanel state={controller.state} listAnimation={new ListAnimation()} config={config} />, controller);
  // Looks the button up afresh on each call and throws when no button, or more than one, has that
  // name, so a bare lookup also asserts that it is there.
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  return { ...harness, button };
}

beforeEach(() => {
  installTestPlatform();
});

describe('PlayerPanel by tracks status', () => {
  // Both statuses reach the default branch of the panel's switch. The absent Play button needs
  // queryByRole, which answers null where getByRole would throw.
  it.each([TracksStatus.initial, TracksStatus.tracksLoading])('%s shows only the spinner', (tracksStatus) => {
    renderPanel({ tracksStatus });
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  // The error and the empty status share one branch, so the same message and retry are expected
  // for both. The retry must pass the configured tracks, not the tracks held in the player's
  // state.
  it.each([TracksStatus.tracksError, TracksStatus.tracksEmpty])('%s shows the message with a retry that loads the tracks again', (tracksStatus) => {
    const error = new PlayerMessage('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');
    const { controller } = renderPanel({ tracksStatus, error });
    const panel = screen.getByRole('alertdialog', { name: error.title });
    expect(within(panel).getByText(error.message)).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(controller.loadTracks).toHaveBeenCalledExactlyOnceWith(config.tracks);
  });
});

describe('PlayerPanel of a page that is not the active player', () => {
  // Play stays enabled here because it is what makes this page the active player. The seek row
  // passes 0 for duration and position while the page is inactive, which gives the slider value 0
  // and both labels 00:00.
  it('disables what acts on playback and shows the album at rest', () => {
    const { button, container } = renderPanel(inactiveLoaded);
    expect(button('Repeat the track').disabled).toBe(true);
    expect(button('Previous track').disabled).toBe(true);
    expect(button('Next track').disabled).toBe(true);
    expect(button('Play').disabled).toBe(false);
    expect(container.querySelector('[data-ring]')?.getAttribute('data-ring')).toBe('full');
    expect(container.querySelector('[data-artwork-box]')).toBeNull();
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect([slider.getAttribute('aria-valuenow'), container.querySelector('[data-seek-elapsed]')?.textContent, container.querySelector('[data-seek-remaining]')?.textContent]).toEqual(['0', '00:00', '00:00']);
    expect(container.querySelector('[data-now-playing-title]')?.textContent).toBe('Morning');
    // The list starts hidden; it builds its tiles when it opens.
    expect(container.querySelector('[data-track-list]')?.getAttribute('data-track-list')).toBe('closed');
    fireEvent.click(button('Show the track list'));
    // Role queries leave out elements hidden from assistive technology; the hidden option counts
    // the tiles whether or not the list is exposed at this moment.
    const tiles = within(container.querySelector<HTMLElement>('ul[aria-label="Tracks"]')!).getAllByRole('button', { hidden: true });
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Morning - Ada', 'Noon', 'Evening - Ada']);
    expect(tiles.map((tile) => tile.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });

  // The button's name ends with the current speed, so it is matched by a pattern. The length is
  // checked before every, which would be true for an empty list as well.
  it('offers the speeds only as disabled entries', () => {
    renderPanel(inactiveLoaded);
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    const entries = within(screen.getByRole('menu', { name: 'Playback speed' })).getAllByRole('menuitem');
    expect(entries).toHaveLength(8);
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  // The selected index 2 and the current index 1 differ on purpose: a start from the current index
  // would pass 1 and fail. Plain play must stay uncalled, since the album has to be handed over
  // first.
  it('starts the album at the selected track when play is pressed', () => {
    const { controller, button } = renderPanel({ ...inactiveLoaded, selectedIndex: 2, selectedItem: albumTracks[2], currentIndex: 1 });
    fireEvent.click(button('Play'));
    expect(controller.playTrackAt).toHaveBeenCalledExactlyOnceWith(config.routeName, 2, albumTracks);
    expect(controller.play).not.toHaveBeenCalled();
  });
});

describe('PlayerPanel of the active player', () => {
  // The mirror case of the inactive page: the selection is 0 but 1 is expected, so an active page
  // that started from its selection would fail.
  it('starts again at the current track when the player is idle', () => {
    const { controller, button } = renderPanel({ ...activePlaying, isPlaying: false, processingState: 'idle', selectedIndex: 0 });
    fireEvent.click(button('Play'));
    expect(controller.playTrackAt).toHaveBeenCalledExactlyOnceWith(config.routeName, 1, albumTracks);
  });

  // The same button is first Play and then Pause. Setting isPlaying inside act renders the new
  // label before the lookup by the name Pause. The last check shows that neither press started the
  // track over.
  it('resumes when paused and ready, and pauses while playing', () => {
    const { controller, button } = renderPanel({ ...activePlaying, isPlaying: false });
    fireEvent.click(button('Play'));
    expect(controller.play).toHaveBeenCalledTimes(1);
    act(() => controller.set({ isPlaying: true }));
    fireEvent.click(button('Pause'));
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(controller.playTrackAt).not.toHaveBeenCalled();
  });

  // Idle is the one state in this table whose ring depends on isPlaying: it spins while playback
  // is wanted and is full otherwise. Loading spins either way.
  it.each([
    ['ready', true, 'full'],
    ['completed', true, 'full'],
    ['idle', true, 'spinning'],
    ['loading', true, 'spinning'],
    ['buffering', true, 'spinning'],
    // Nothing is being got ready: a track that failed leaves no ring spinning for ever.
    ['idle', false, 'full'],
    ['loading', false, 'spinning'],
  ] as const)('draws the ring %s (playing: %s) as %s', (processingState, isPlaying, ring) => {
    const { container } = renderPanel({ ...activePlaying, processingState, isPlaying });
    expect(container.querySelector('[data-ring]')?.getAttribute('data-ring')).toBe(ring);
  });

  // The progress attribute is 1 for the pause icon and 0 for the play icon. It is read through a
  // function because the value changes between the two checks.
  it('shows the icon turning to pause while playing and back to play when paused', () => {
    const { controller, container } = renderPanel(activePlaying);
    const progress = () => container.querySelector('[data-play-pause-progress]')?.getAttribute('data-play-pause-progress');
    expect(progress()).toBe('1');
    act(() => controller.set({ isPlaying: false }));
    expect(progress()).toBe('0');
  });

  // The press is checked by the recorded call, and the loop mode is then set by hand, so the new
  // label is tested apart from the toggling.
  it('toggles looping and colours the button by the loop mode', () => {
    const { controller, button } = renderPanel(activePlaying);
    fireEvent.click(button('Repeat the track'));
    expect(controller.toggleLoopOne).toHaveBeenCalledTimes(1);
    act(() => controller.set({ loopMode: 'one' }));
    expect(button('Stop repeating the track').disabled).toBe(false);
  });
});

describe('Skip buttons', () => {
  const [first, middle, last] = albumTracks;

  // Each expected pair is previous, then next. With a queue of one the item is both the first and
  // the last, so both ends block it; an empty queue is refused before any item is compared.
  it.each([
    ['on the middle item', middle, albumTracks, [true, true]],
    ['on the first item', first, albumTracks, [false, true]],
    ['on the last item', last, albumTracks, [true, false]],
    ['with a queue of one', first, [first!], [false, false]],
    ['with an empty queue', middle, [], [false, false]],
  ])('%s: previous and next enabled %j', (_name, currentItem, queue, expected) => {
    // A handler is held so that the queue alone decides: without one the buttons are disabled even
    // where skipping is possible.
    const { controller, button } = renderPanel({ ...activePlaying, currentItem, queue }, fakeHandler());
    expect([!button('Previous track').disabled, !button('Next track').disabled]).toEqual(expected);
    // An enabled skip button sends the duration after each build, so one render gives as many
    // calls as there are enabled buttons: two in the middle, one at an end, none for a queue of
    // one.
    expect(controller.sendTrackDuration).toHaveBeenCalledTimes(expected.filter(Boolean).length);
  });

  // The default queue would allow skipping, so the missing handler is what disables the button at
  // first. The button reads the handler while it builds, so the test changes the duration after
  // hold to bring about a new build.
  it('are disabled while no handler is held, and skip through the handler once one is', () => {
    const { controller, button } = renderPanel(activePlaying);
    const next = () => button('Next track');
    expect(next().disabled).toBe(true);
    const handler = fakeHandler();
    controller.hold(handler);
    act(() => controller.set({ duration: 190_000 }));
    fireEvent.click(next());
    fireEvent.click(button('Previous track'));
    expect(handler.skipToNext).toHaveBeenCalledTimes(1);
    expect(handler.skipToPrevious).toHaveBeenCalledTimes(1);
  });
});
