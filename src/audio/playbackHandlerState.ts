// How the playback handler turns what the engine reports into the background service's records:
// the playback state the notification draws, the engine's index read through the shuffle order,
// and the queue of a sequence report.

import {
  type AudioServiceRepeatMode,
  type MediaAction,
  PlaybackState,
  standardControl,
} from '../platform/audioService/playbackState';
import type { LoopMode, PlaybackEngine, PlaybackEvent, SequenceState } from '../platform/playback/playbackEngine';
import type { MediaItem } from './mediaItem';

export const previousControl = standardControl('skipToPrevious', 'Previous');
export const pauseControl = standardControl('pause', 'Pause');
export const playControl = standardControl('play', 'Play');
export const stopControl = standardControl('stop', 'Stop');
export const nextControl = standardControl('skipToNext', 'Next');

/** Previous, play or pause, next. */
export const compactControlIndices: readonly number[] = [0, 1, 3];

const seekOnly: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);

const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

/** The engine's loop mode for a service repeat mode: every mode past `one` loops over all. */
export function loopModeOf(mode: AudioServiceRepeatMode): LoopMode {
  if (mode === 'none') return 'off';
  return mode === 'one' ? 'one' : 'all';
}

type EngineReadings = Pick<
  PlaybackEngine<unknown>,
  'playing' | 'position' | 'bufferedPosition' | 'speed' | 'loopMode' | 'shuffleModeEnabled'
>;

/** A copy of `current` that shows the engine as the event found it. */
export function playbackStateFor(current: PlaybackState, engine: EngineReadings, event: PlaybackEvent, now: number): PlaybackState {
  const playing = engine.playing;
  return current.copyWith({
    controls: [previousControl, playing ? pauseControl : playControl, stopControl, nextControl],
    systemActions: seekOnly,
    androidCompactActionIndices: compactControlIndices,
    processingState: event.processingState,
    repeatMode: repeatModes[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    playing,
    updatePosition: engine.position,
    updateTime: now,
    bufferedPosition: Number.isFinite(engine.bufferedPosition) ? engine.bufferedPosition : 0,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  });
}

/**
 * The queue index for an engine index: itself, or the shuffle order at that index while
 * shuffling; absent when the shuffle order does not reach it.
 */
export function queueIndexOf(
  index: number | undefined,
  engine: Pick<PlaybackEngine<unknown>, 'shuffleModeEnabled' | 'shuffleIndices'>,
): number | undefined {
  if (index === undefined) return undefined;
  return engine.shuffleModeEnabled ? engine.shuffleIndices?.[index] : index;
}

/** The items of a sequence report in play order, or absent when it holds none. */
export function queueOf(state: SequenceState<MediaItem> | undefined): MediaItem[] | undefined {
  const sequence = state?.effectiveSequence;
  if (!sequence || sequence.length === 0) return undefined;
  return sequence.flatMap((source) => (source.tag === undefined ? [] : [source.tag]));
}
