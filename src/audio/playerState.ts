// The immutable state of one album's player, as its page and controls draw it.

import { ValueRecordBase } from '../config/equality';
import type { AudioProcessingState } from '../platform/audio-service/playback-state';
import type { LoopMode } from '../platform/playback/playback-engine';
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
export type PlayerStateChanges = { readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | undefined };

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

export class PlayerState extends ValueRecordBase implements PlayerStateFields {
  readonly loopMode!: LoopMode;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem!: MediaItem | undefined;
  readonly selectedItem!: MediaItem | undefined;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly playerStatus!: ActivePlayerStatus;
  readonly processingState!: AudioProcessingState;
  readonly isActive!: boolean;
  readonly isPlaying!: boolean;
  readonly duration!: number;
  readonly error!: PlayerMessage;
  readonly tracksStatus!: TracksStatus;
  readonly artwork!: Uint8Array | undefined;
  readonly speed!: number;

  /** With no changes, the initial state. */
  constructor(changes: PlayerStateChanges = {}) {
    super();
    Object.assign(this, initialFields, definedOnly(changes));
    Object.freeze(this);
  }

  copyWith(changes: PlayerStateChanges): PlayerState {
    return new PlayerState({ ...this.fields(), ...definedOnly(changes) });
  }

  fields(): PlayerStateFields {
    const fields = {} as Record<keyof PlayerStateFields, unknown>;
    for (const key of Object.keys(initialFields) as (keyof PlayerStateFields)[]) fields[key] = this[key];
    return fields as unknown as PlayerStateFields;
  }

  // Lists compare item by item and items by id; `error` and `artwork` by identity.
  props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}

function definedOnly(changes: PlayerStateChanges): Partial<PlayerStateFields> {
  return Object.fromEntries(Object.entries<unknown>(changes).filter(([, value]) => value !== undefined)) as Partial<PlayerStateFields>;
}
