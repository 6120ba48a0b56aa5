// The player's messages for the user. Each call makes a new record, so the same failure told
// again counts as a new message.
import { PlayerMessage } from './playerMessage';

export const noTracksMessage = () => new PlayerMessage('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.');
export const tracksErrorMessage = () => new PlayerMessage('Error', 'There was an error while trying to open audio tracks.');
export const networkErrorMessage = () => new PlayerMessage('Network error', 'Failed to get audio track. Is the device online?.');
export const handlerStartErrorMessage = () => new PlayerMessage('Error', 'An error has occurred while initializing audio handler.');
export const playerErrorMessage = () => new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...');
export const trackErrorMessage = () => new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack');

/** What failed, as a message of the handler says it. */
export type PlaybackFailure = 'track' | 'network' | 'player';

const failureByTitle: Readonly<Record<string, PlaybackFailure>> = {
  [trackErrorMessage().title]: 'track',
  [networkErrorMessage().title]: 'network',
  [playerErrorMessage().title]: 'player',
};

export function failureOfMessage(message: PlayerMessage): PlaybackFailure | undefined {
  return failureByTitle[message.title];
}
