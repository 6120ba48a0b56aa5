// The player's enumerations; each prints as its type name, a point and the value name.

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

export function tracksStatusName(value: TracksStatus): string {
  return `TracksStatus.${value}`;
}

export function activePlayerStatusName(value: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${value}`;
}

export function audioPlayerTypeName(value: AudioPlayerType): string {
  return `AudioPlayerType.${value}`;
}
