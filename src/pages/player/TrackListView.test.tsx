/*
 * Mounts the toggle and the list on one shared list animation, with a fake player controller
 * supplying the state, and checks what the DOM shows and which controller calls a tap makes.
 * Timers are fake, so the 200 ms of opening or closing pass only when a test advances them. Tests
 * that need the tiles open the list first, because they are not built until then. The long album's
 * test supplies the view height and scroll event itself, to exercise which rows are drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { album1ScreenTheme } from '../../theme';
import { cssColor } from '../../toolkit';
import type { PlayerStateChanges } from '../../audio/playerState';
import { ListAnimation } from './listAnimation';
import { activePlaying, albumTracks, FakePlayerController, inactiveLoaded, mediaItem, renderWithPlayer } from '../../audio/playerTestKit';
import { TrackListToggle } from './TrackListToggle';
import { initialScrollOffset, TrackListView } from './TrackListView';

const scheme = album1ScreenTheme.get().colorScheme;

/** A colour as the DOM writes it back. */
function domColor(color: number): string {
  // Reading the colour back from a probe element gives the DOM's own spelling of it, so it can be
  // compared as text with a tile's style.
  const probe = document.createElement('i');
  probe.style.color = cssColor(color);
  return probe.style.color;
}

/**
 * The returned helpers query the page on every call, so they see the elements of the latest draw.
 * Before the first opening there is no list element, and `list` and `tiles` cannot be used yet.
 */
function renderList(changes: PlayerStateChanges) {
  const listAnimation = new ListAnimation();
  const controller = new FakePlayerController(changes);
  const harness = renderWithPlayer(
    <>
      <TrackListToggle listAnimation={listAnimation} iconSize={22} />
      <TrackListView listAnimation={listAnimation} />
    </>,
    controller,
  );
  const list = () => harness.container.querySelector<HTMLElement>('ul[aria-label="Tracks"]')!;
  // `hidden: true` also finds buttons outside the accessibility tree, so the tiles can be counted
  // while the list is closed.
  const tiles = () => within(list()).getAllByRole('button', { hidden: true });
  const textOf = (tile: HTMLElement) => tile.querySelector('span')!;
  const listState = () => harness.container.querySelector('[data-track-list]')?.getAttribute('data-track-list');
  const highlight = () => harness.container.querySelector('[data-list-highlight]')?.getAttribute('data-list-highlight');
  // The button's label switches between "Show the track list" and "Hide the track list"; the
  // pattern matches both.
  const toggle = () => fireEvent.click(screen.getByRole('button', { name: /the track list/ }));
  return { ...harness, listAnimation, list, tiles, textOf, listState, highlight, toggle };
}

/** The list once it has opened, as a person sees it. */
function renderOpenList(changes: PlayerStateChanges) {
  const rendered = renderList(changes);
  rendered.toggle();
  // Advancing by the full default duration fires the animation's end timer, so the status is
  // `completed` and the next toggle closes the list.
  act(() => {
    vi.advanceTimersByTime(200);
  });
  return rendered;
}

beforeEach(() => {
  installTestPlatform();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TrackListView items and taps', () => {
  it('while playing lists the queue, marks the current item and plays the tapped one once the skip is done', async () => {
    // `reverse` works in place, so the shared tracks are copied first. The queue's order differs
    // from the album's, and the current and selected indexes differ too, so a list drawn from the
    // wrong pair would fail.
    const queue = [...albumTracks].reverse();
    const { controller, tiles, textOf } = renderOpenList({ ...activePlaying, queue, currentIndex: 2, selectedIndex: 0 });
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Evening - Ada', 'Noon', 'Morning - Ada']);
    expect(tiles().map((tile) => tile.getAttribute('aria-current'))).toEqual([null, null, 'true']);
    expect(textOf(tiles()[2]!).style.color).toBe(domColor(scheme.onPrimary));
    expect(textOf(tiles()[0]!).style.color).not.toBe(domColor(scheme.onPrimary));
    // The skip's promise stays pending until the test resolves it, which makes the moment between
    // skip and play observable: `play` must not run before then.
    let finishSkip: () => void = () => undefined;
    controller.skipToIndex.mockImplementation(() => new Promise<void>((resolve) => (finishSkip = resolve)));
    fireEvent.click(tiles()[0]!);
    expect(controller.skipToIndex).toHaveBeenCalledExactlyOnceWith(0);
    expect(controller.play).not.toHaveBeenCalled();
    act(() => { finishSkip(); });
    // The `play` call sits in a promise callback; awaiting an empty `act` lets that callback run
    // before the count is checked.
    await act(async () => {});
    expect(controller.play).toHaveBeenCalledTimes(1);
    expect(controller.selectTrack).not.toHaveBeenCalled();
  });

  it('on a page that is not playing only moves the selection', () => {
    const { controller, tiles } = renderOpenList(inactiveLoaded);
    act(() => {
      fireEvent.click(tiles()[2]!);
    });
    expect(controller.selectTrack).toHaveBeenCalledExactlyOnceWith(2);
    expect(controller.skipToIndex).not.toHaveBeenCalled();
    expect(tiles().map((tile) => tile.getAttribute('aria-current'))).toEqual([null, null, 'true']);
  });

  it('holds one item per track, the lines between them inside the items and hidden from assistive technology', () => {
    const { list } = renderOpenList(inactiveLoaded);
    const items = [...list().children];
    expect(items.map((child) => [child.tagName, child.getAttribute('role')])).toEqual(albumTracks.map(() => ['LI', null]));
    // 'none' stands for an item without a divider. Only the first has none, as the line is drawn
    // above a track when its index is greater than 0.
    const lines = items.map((item) => item.querySelector('.MuiDivider-root')?.getAttribute('aria-hidden') ?? 'none');
    expect(lines).toEqual(['none', 'true', 'true']);
  });

  it('fills the marked tile with the primary variant colour', () => {
    const { tiles } = renderOpenList(inactiveLoaded);
    const [marked, other] = tiles().map((tile) => getComputedStyle(tile).backgroundColor);
    expect(marked).toBe(domColor(scheme.primaryVariant));
    expect(other).not.toBe(marked);
  });

  it('builds no tile before the list first opens, and keeps them once it has, also closed', () => {
    const { container, tiles, toggle } = renderList(activePlaying);
    expect(container.querySelector('ul[aria-label="Tracks"]')).toBeNull();
    toggle();
    // No time has passed since the press: the tiles are built as soon as the animation starts
    // forward, not when it ends.
    expect(tiles()).toHaveLength(albumTracks.length);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    toggle();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(tiles()).toHaveLength(albumTracks.length);
  });

  it('shows scrolled down by one tile when it first opens, and keeps where the user scrolled after that', () => {
    const { list, toggle } = renderList(inactiveLoaded);
    toggle();
    const scroller = list().parentElement!;
    expect(scroller.scrollTop).toBe(initialScrollOffset);
    act(() => { vi.advanceTimersByTime(200); });
    // Stands for the user scrolling back to the top. The offset is set on the first opening only,
    // so after closing and opening again 0 must remain instead of 56.
    scroller.scrollTop = 0;
    toggle();
    act(() => { vi.advanceTimersByTime(200); });
    toggle();
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('TrackListView of a long album', () => {
  const longAlbum = Array.from({ length: 40 }, (_, index) => mediaItem(`track-${index + 1}.mp3`, `Track ${index + 1}`));
  // Rows are 57 px high, the first 56: the 40 are 2279 px.
  const drawn = (list: HTMLElement) => [...list.children].map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize'), item.textContent]);

  it('draws only the rows near the view, each telling its place in the album, padded to the whole height', () => {
    const { list, controller } = renderOpenList({ tracks: longAlbum, selectedItem: longAlbum[0] });
    // Before any layout the view counts as empty: the first row and eight more.
    expect(drawn(list())).toEqual(longAlbum.slice(0, 9).map((item, index) => [`${index + 1}`, '40', item.title]));
    // Nine of the 40 rows are drawn, all from the top, so the 31 missing below are replaced by 31
    // * 57 = 1767 px of padding.
    expect([list().style.paddingTop, list().style.paddingBottom]).toEqual(['0px', `${31 * 57}px`]);

    const scroller = list().parentElement!;
    // The test DOM does no layout, so the view's height has to be defined by hand.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 300 });
    // Row 21 starts at 56 + 19 * 57 = 1139 px, so it is the first in view at 1140. The view ends
    // at 1440, inside row 26, which starts at 1424.
    scroller.scrollTop = 1140;
    fireEvent.scroll(scroller);
    // Rows 21 to 26 are in view, and eight more on each side.
    expect(drawn(list()).map(([place]) => Number(place))).toEqual(Array.from({ length: 22 }, (_, index) => 13 + index));
    // Rows 13 to 34 are drawn. The 12 above take 56 + 11 * 57 = 683 px and the 6 below take 342
    // px.
    expect([list().style.paddingTop, list().style.paddingBottom]).toEqual([`${56 + 11 * 57}px`, `${6 * 57}px`]);

    act(() => {
      fireEvent.click(within(list()).getByText('Track 21'));
    });
    // Track 21 is the ninth row drawn, but the tap must report its index in the whole album, 20,
    // not its offset of 8 among the drawn rows.
    expect(controller.selectTrack).toHaveBeenCalledExactlyOnceWith(20);
    expect(within(list()).getByText('Track 21').closest('[aria-current]')?.getAttribute('aria-current')).toBe('true');
  });
});

describe('TrackListToggle and the list animation', () => {
  it('opens the list, and keeps its highlight from the start of opening until it has closed completely', () => {
    const { listAnimation, listState, highlight, toggle } = renderList(inactiveLoaded);
    expect([listState(), highlight()]).toEqual(['closed', 'off']);
    toggle();
    expect([listAnimation.status, listState(), highlight()]).toEqual(['forward', 'open', 'on']);
    act(() => { vi.advanceTimersByTime(200); });
    expect(listAnimation.status).toBe('completed');
    toggle();
    // The two views part here: the list counts as closed once the animation turns back, while the
    // toggle ignores `reverse` and waits for `dismissed`.
    expect([listAnimation.status, listState(), highlight()]).toEqual(['reverse', 'closed', 'on']);
    act(() => { vi.advanceTimersByTime(199); });
    expect(highlight()).toBe('on');
    act(() => { vi.advanceTimersByTime(1); });
    expect([listAnimation.status, highlight()]).toEqual(['dismissed', 'off']);
  });

  it('a press while the list is closing opens it again', () => {
    const { listAnimation, toggle } = renderList(inactiveLoaded);
    toggle();
    act(() => { vi.advanceTimersByTime(200); });
    toggle();
    // After 50 of 200 ms of closing the value is 0.75, so opening again has 0.25 left to run and
    // needs only 50 ms.
    act(() => { vi.advanceTimersByTime(50); });
    toggle();
    expect(listAnimation.status).toBe('forward');
    // It runs back from a quarter of the way closed.
    act(() => { vi.advanceTimersByTime(50); });
    expect(listAnimation.status).toBe('completed');
  });
});
