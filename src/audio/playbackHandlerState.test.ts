/*
 * Pins how engine readings and a playback event combine into the service's playback state, and how
 * an engine index maps to a queue index. The functions under test only compute from their
 * arguments, so no platform is installed: a plain object serves as the engine, and a case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackState } from '../platform/audioService/playbackState';
import type { PlaybackEvent, ProcessingState } from '../platform/playback/playbackEngine';
import { playbackStateFor, queueIndexOf } from './playbackHandlerState';

const engine = {
  playing: false,
  position: 2_000,
  bufferedPosition: 9_000,
  speed: 1.5,
  loopMode: 'off' as const,
  shuffleModeEnabled: false,
};

/**
 * Positions and time are 0 here, unlike the engine's 2_000 and 9_000 and the 777 passed as now, so
 * a value taken from the event by mistake would show.
 */
function event(processingState: ProcessingState): PlaybackEvent {
  return { processingState, updatePosition: 0, updateTime: 0, bufferedPosition: 0, duration: undefined, currentIndex: 1 };
}

describe('playbackStateFor', () => {
  it.each([
    { change: {}, expected: { repeatMode: 'none', shuffleMode: 'none', playing: false } },
    { change: { loopMode: 'one' }, expected: { repeatMode: 'one' } },
    { change: { loopMode: 'all' }, expected: { repeatMode: 'all' } },
    { change: { shuffleModeEnabled: true }, expected: { shuffleMode: 'all' } },
    { change: { playing: true }, expected: { playing: true } },
    { change: { bufferedPosition: Number.NaN }, expected: { bufferedPosition: 0 } },
  ] as const)('engine $change gives $expected', ({ change, expected }) => {
    const state = playbackStateFor(new PlaybackState(), { ...engine, ...change }, event('ready'), 777);
    // expected is spread last, so a case can override a shared value: with NaN as buffered
    // position, 0 replaces the 9_000.
    expect(state).toMatchObject({ updatePosition: 2_000, updateTime: 777, bufferedPosition: 9_000, speed: 1.5, queueIndex: 1, ...expected });
  });

  it.each(['idle', 'loading', 'buffering', 'ready', 'completed'] as const)('processing state %s keeps its name', (processing) => {
    expect(playbackStateFor(new PlaybackState(), engine, event(processing), 0).processingState).toBe(processing);
  });

  it('takes the queue index from the event, absent included', () => {
    const before = new PlaybackState({ queueIndex: 3 });
    // An explicit undefined has to clear the earlier 3; copyWith must not read it as a wish to
    // keep the old value.
    expect(playbackStateFor(before, engine, { ...event('ready'), currentIndex: undefined }, 0).queueIndex).toBeUndefined();
  });

  it('keeps the fields it does not set', () => {
    const before = new PlaybackState({ errorMessage: 'kept', captioningEnabled: true });
    expect(playbackStateFor(before, engine, event('ready'), 0)).toMatchObject({ errorMessage: 'kept', captioningEnabled: true });
  });
});

describe('queueIndexOf', () => {
  // With the order [1, 2, 0], engine index 2 gives 2 unshuffled and 0 shuffled, the entry at
  // position 2. While shuffling without an order, the lookup yields undefined instead of falling
  // back to the index.
  it.each([
    { index: 2, shuffleModeEnabled: false, shuffleIndices: [1, 2, 0], expected: 2 },
    { index: 2, shuffleModeEnabled: true, shuffleIndices: [1, 2, 0], expected: 0 },
    { index: 2, shuffleModeEnabled: true, shuffleIndices: undefined, expected: undefined },
    { index: undefined, shuffleModeEnabled: false, shuffleIndices: [0], expected: undefined },
  ])('index $index, shuffle $shuffleModeEnabled $shuffleIndices gives $expected', ({ index, expected, ...engineOrder }) => {
    expect(queueIndexOf(index, engineOrder)).toBe(expected);
  });
});
