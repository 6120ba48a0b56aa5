// The background audio service's record of what the handler is doing, from which the media
// notification draws its controls and progress. Times are milliseconds.

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'playPause'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'seekBackward'
  | 'seekForward'
  | 'setSpeed';

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The icon resource the notification draws. */
  readonly androidIcon: string;
}

/** The service's own icon for each control kind. */
export const standardControlIcons: Readonly<Partial<Record<MediaAction, string>>> = {
  play: 'drawable/audio_service_play_arrow',
  pause: 'drawable/audio_service_pause',
  stop: 'drawable/audio_service_stop',
  skipToPrevious: 'drawable/audio_service_skip_previous',
  skipToNext: 'drawable/audio_service_skip_next',
  rewind: 'drawable/audio_service_fast_rewind',
  fastForward: 'drawable/audio_service_fast_forward',
};

/** A control with the service's standard icon for its action. */
export function standardControl(action: MediaAction, label: string): MediaControl {
  return { action, label, androidIcon: standardControlIcons[action] ?? 'drawable/audio_service_play_arrow' };
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` of the buttons of the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly systemActions: ReadonlySet<MediaAction>;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Wall-clock milliseconds when `updatePosition` was read. */
  readonly updateTime: number;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex: number | undefined;
}

const defaults: PlaybackStateFields = {
  processingState: 'idle',
  playing: false,
  controls: [],
  androidCompactActionIndices: undefined,
  systemActions: new Set(),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  errorCode: undefined,
  errorMessage: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
  captioningEnabled: false,
  queueIndex: undefined,
};

export class PlaybackState implements PlaybackStateFields {
  readonly processingState!: AudioProcessingState;
  readonly playing!: boolean;
  readonly controls!: readonly MediaControl[];
  readonly androidCompactActionIndices!: readonly number[] | undefined;
  readonly systemActions!: ReadonlySet<MediaAction>;
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly updateTime!: number;
  readonly errorCode!: number | undefined;
  readonly errorMessage!: string | undefined;
  readonly repeatMode!: AudioServiceRepeatMode;
  readonly shuffleMode!: AudioServiceShuffleMode;
  readonly captioningEnabled!: boolean;
  readonly queueIndex!: number | undefined;

  /** The service's default state: idle, not playing, no controls. */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, defaults, fields);
    Object.freeze(this);
  }

  /** A copy; every field named in `changes` takes the given value, even an absent one. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fields(), ...changes });
  }

  fields(): PlaybackStateFields {
    const { ...fields } = this as PlaybackStateFields;
    return fields;
  }
}
