/*
 * Checks that each player view draws again for the state changes its build condition names and
 * stays still for others. Every view is mounted inside a React profiler with a fake controller,
 * and the profiler's callback counts the commits. A case first sends changes the view should
 * ignore, then one it should show. The artwork view has a further test, because certain statuses
 * alone make it draw.
 */
import { act } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ActivePlayerStatus } from '../../audio/enums';
import type { PlayerStateChanges } from '../../audio/playerState';
import { ArtworkView } from './ArtworkView';
import { ListAnimation } from './listAnimation';
import { LoopToggleButton } from './LoopToggleButton';
import { NowPlayingTitle } from './NowPlayingTitle';
import { PlayPauseButton } from './PlayPauseButton';
import { activePlaying, albumTracks, FakePlayerController, mediaItem, renderWithPlayer } from '../../audio/playerTestKit';
import { SeekRow } from './SeekRow';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { SpeedMenuButton } from './SpeedMenuButton';
import { TrackListView } from './TrackListView';

const ignore = () => undefined;

interface Case {
  readonly view: ReactNode;
  /** Changes that leave the view as it is. */
  readonly unrelated: readonly PlayerStateChanges[];
  /** A change that the view shows. */
  readonly related: PlayerStateChanges;
}

/**
 * Carries another title under its own id; the cases that use it expect a changed record of the
 * same item not to draw the view.
 */
const sameIdOtherRecord = mediaItem('two.mp3', 'Noon (live)');

/**
 * Each key is the view's name and becomes the test's name. The changes start from `activePlaying`,
 * so a related change has to differ from what that state already holds, or the condition would
 * find nothing new.
 */
const cases: Record<string, Case> = {
  ArtworkView: {
    view: <ArtworkView />,
    unrelated: [{ position: 6_000 }, { isPlaying: false }, { speed: 1.5 }, { currentItem: sameIdOtherRecord }],
    related: { artwork: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
  },
  NowPlayingTitle: {
    view: <NowPlayingTitle />,
    unrelated: [{ position: 6_000 }, { duration: 200_000 }, { artwork: new Uint8Array(1) }],
    related: { selectedItem: albumTracks[0] },
  },
  SeekRow: {
    view: <SeekRow />,
    unrelated: [{ speed: 1.5 }, { isPlaying: false }, { loopMode: 'one' }],
    related: { position: 6_000 },
  },
  LoopToggleButton: {
    view: <LoopToggleButton />,
    unrelated: [{ position: 6_000 }, { speed: 1.5 }, { currentIndex: 2 }],
    related: { loopMode: 'one' },
  },
  SkipNextButton: {
    view: <SkipNextButton iconSize={26} />,
    unrelated: [{ position: 6_000 }, { isPlaying: false }, { currentItem: sameIdOtherRecord }],
    related: { duration: 190_000 },
  },
  SkipPreviousButton: {
    view: <SkipPreviousButton iconSize={26} />,
    unrelated: [{ position: 6_000 }, { speed: 0.5 }],
    related: { currentItem: albumTracks[2] },
  },
  PlayPauseButton: {
    view: <PlayPauseButton onPlayPressed={ignore} />,
    unrelated: [{ position: 6_000 }, { duration: 190_000 }, { speed: 1.5 }],
    related: { processingState: 'buffering' },
  },
  TrackListView: {
    view: <TrackListView listAnimation={new ListAnimation()} />,
    unrelated: [{ position: 6_000 }, { isPlaying: false }, { playerStatus: ActivePlayerStatus.imageChanged }],
    related: { currentIndex: 2 },
  },
  SpeedMenuButton: {
    view: <SpeedMenuButton />,
    unrelated: [{ position: 6_000 }, { loopMode: 'one' }, { currentIndex: 0 }],
    related: { speed: 1.25 },
  },
};

beforeEach(() => {
  installTestPlatform();
});

describe('player views draw again only on their own condition', () => {
  it.each(Object.entries(cases))('%s', (_name, { view, unrelated, related }) => {
    const controller = new FakePlayerController(activePlaying);
    let renders = 0;
    renderWithPlayer(
      <Profiler id="view" onRender={() => (renders += 1)}>
        {view}
      </Profiler>,
      controller,
    );
    // The count after mounting is the baseline, so the test does not depend on how many commits
    // the mount itself takes.
    const afterMount = renders;
    // Each change gets its own `act`, so its draws are flushed before the next one is sent. They
    // follow one another on the same controller without a reset.
    for (const changes of unrelated) act(() => controller.set(changes));
    expect(renders).toBe(afterMount);
    act(() => controller.set(related));
    // One change may lead to more than one commit, so only an increase is required.
    expect(renders).toBeGreaterThan(afterMount);
  });

  it('the artwork view draws for every artwork status, even with the same item and picture', () => {
    const controller = new FakePlayerController({ ...activePlaying, playerStatus: ActivePlayerStatus.imageChanged });
    let renders = 0;
    renderWithPlayer(
      <Profiler id="artwork" onRender={() => (renders += 1)}>
        <ArtworkView />
      </Profiler>,
      controller,
    );
    const afterMount = renders;
    // `error` is not among the artwork statuses, and item and picture are unchanged, so nothing is
    // drawn. `imageError` is among them and draws once by itself.
    act(() => controller.set({ playerStatus: ActivePlayerStatus.error }));
    expect(renders).toBe(afterMount);
    act(() => controller.set({ playerStatus: ActivePlayerStatus.imageError }));
    expect(renders).toBe(afterMount + 1);
  });
});
