// The immutable state of one album's player, as its page and controls draw it.

import { ValueRecordBase } from '../config/equality';
import { valueRecord, type Changes } from '../state';
import type { AudioProcessingState } from '../platform/audioService/playbackState';
import type { LoopMode } from '../platform/playback/playbackEngine';
import { ActivePlayerStatus, TracksStatus } from './enums';
import type { MediaItem } from './mediaItem';
import { noPlayerMessage, type PlayerMessage } from './playerMessage';

export interface PlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly error: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/** Changes for a copy; an absent value keeps the field as it is, so no copy clears an item or the artwork. */
export type PlayerStateChanges = Changes<PlayerStateFields>;

const initialFields: PlayerStateFields = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  duration: 0,
  error: noPlayerMessage,
  tracksStatus: TracksStatus.initial,
  artwork: undefined,
  speed: 1.0,
};

/**
 * The fields in the order of the property list. Lists compare item by item and items by id; `error`
 * and `artwork` by identity. A copy or a construction that leaves a field undefined keeps it (or its
 * initial value), so no copy clears an item or the artwork.
 */
export class PlayerState extends valueRecord<PlayerStateFields>()(
  [
    'loopMode',
    'tracksStatus',
    'tracks',
    'queue',
    'currentIndex',
    'selectedIndex',
    'currentItem',
    'selectedItem',
    'position',
    'playerStatus',
    'processingState',
    'isActive',
    'isPlaying',
    'duration',
    'error',
    'artwork',
    'speed',
  ],
  { defaults: initialFields, base: ValueRecordBase },
) {}
