// Test doubles of the player page: a controller whose state a test sets and whose operations it
// records, and a harness that draws views the way the page provides them.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ControllerProvider, ProviderScope, StateController, type ProviderOverride } from '../state';
import { album1ScreenTheme, type ThemeData } from '../theme';
import { Navigator, NavigatorView, ThemeScope } from '../toolkit';
import { MediaItem } from './mediaItem';
import type { PlaybackHandler } from './playbackHandler';
import type { PlaybackHandlerHolder } from './playbackHandlerHolder';
import { PlayerController } from './playerController';
import { PlayerState, type PlayerStateChanges } from './playerState';
import type { PlayerControllerPort } from './playerPort';

export function mediaItem(id: string, title: string, artist?: string): MediaItem {
  return new MediaItem({ id: `asset:///${id}`, title, artist, album: '', playable: true });
}

export const albumTracks: readonly MediaItem[] = [
  mediaItem('one.mp3', 'Morning', 'Ada'),
  mediaItem('two.mp3', 'Noon'),
  mediaItem('three.mp3', 'Evening', 'Ada'),
];

/** A handler that records the skips asked of it. */
export function fakeHandler() {
  const handler = { skipToNext: vi.fn(() => Promise.resolve()), skipToPrevious: vi.fn(() => Promise.resolve()) };
  return handler as typeof handler & PlaybackHandler;
}

export class FakePlayerController extends StateController<PlayerState> implements PlayerControllerPort {
  holder: PlaybackHandlerHolder | undefined;
  readonly loadTracks = vi.fn((_source: unknown) => Promise.resolve());
  readonly selectTrack = vi.fn((index: number) => {
    this.set({ selectedIndex: index, selectedItem: this.state.tracks[index] });
    return Promise.resolve();
  });
  readonly playTrackAt = vi.fn((_pageId: string, _index: number, _items: readonly MediaItem[]) => Promise.resolve());
  readonly play = vi.fn();
  readonly pause = vi.fn();
  readonly setSpeed = vi.fn((speed: number) => this.set({ speed }));
  readonly toggleLoopOne = vi.fn();
  readonly skipToIndex = vi.fn((_index: number) => Promise.resolve());
  readonly seekTo = vi.fn((_position: number) => Promise.resolve());
  readonly sendTrackDuration = vi.fn();

  constructor(changes: PlayerStateChanges = {}) {
    super(new PlayerState(changes));
  }

  set(changes: PlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Holds the given handler, as after the album was started on this page. */
  hold(handler: PlaybackHandler): void {
    this.holder = { handler } as PlaybackHandlerHolder;
  }
}

/** The page's tracks loaded, not playing. */
export const inactiveLoaded: PlayerStateChanges = { tracks: albumTracks, selectedItem: albumTracks[0] };

/** Playing the second of the three tracks. */
export const activePlaying: PlayerStateChanges = {
  tracks: albumTracks,
  queue: albumTracks,
  currentItem: albumTracks[1],
  selectedItem: albumTracks[1],
  currentIndex: 1,
  selectedIndex: 1,
  isActive: true,
  isPlaying: true,
  processingState: 'ready',
  duration: 185_000,
  position: 5_000,
};

export interface PlayerHarness extends RenderResult {
  readonly controller: FakePlayerController;
  readonly navigator: Navigator;
}

/** Draws `view` in a navigator's page, in an album's theme, below a provider of `controller` and a dependency scope. */
export function renderWithPlayer(
  view: ReactNode,
  controller: FakePlayerController,
  { theme = album1ScreenTheme.get(), overrides = [] }: { theme?: ThemeData; overrides?: readonly ProviderOverride[] } = {},
): PlayerHarness {
  const navigator = new Navigator({
    onGenerateRoute: () => () => (
      <ThemeScope theme={theme}>
        <ControllerProvider kind={PlayerController} value={controller as unknown as PlayerController}>
          {view}
        </ControllerProvider>
      </ThemeScope>
    ),
  });
  const result = render(
    <ProviderScope overrides={overrides}>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return { ...result, controller, navigator };
}
