// The player's enumerations; each prints as its type name, a point and the value name.
import { enumNamer } from '../config/enumText';

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
  error = 'error',
}

export enum AudioPlayerType {
  regular = 'regular',
}

export const tracksStatusName = enumNamer<TracksStatus>('TracksStatus');
export const activePlayerStatusName = enumNamer<ActivePlayerStatus>('ActivePlayerStatus');
export const audioPlayerTypeName = enumNamer<AudioPlayerType>('AudioPlayerType');
