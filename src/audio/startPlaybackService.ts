// Starts (or starts again) the background audio service with a new playback handler for an
// album's tracks.

import type { AudioServiceConfig } from '../platform/audioService/audioService';
import { platform } from '../platform/installed';
import type { MediaItem } from './mediaItem';
import { type ActivePlayerWriter, PlaybackHandler, seekStepMs } from './playbackHandler';

export const playbackServiceConfig: AudioServiceConfig = Object.freeze({
  resumeOnClick: true,
  notificationChannelId: 'com.Velmordan.Sonarelle',
  notificationChannelName: 'Audio Service Demo',
  notificationChannelDescription: undefined,
  notificationColor: undefined,
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  artDownscaleWidth: undefined,
  artDownscaleHeight: undefined,
  fastForwardInterval: seekStepMs,
  rewindInterval: seekStepMs,
  preloadArtwork: false,
  browsableRootExtras: undefined,
});

/**
 * Answers the new handler as soon as the service has it (at once: the service starts without a
 * wait); its set-up goes on meanwhile. Throws when the service refuses to start. `playerId`: the
 * album page it plays for.
 */
export function startPlaybackService(tracker: ActivePlayerWriter, startIndex: number, items: MediaItem[], playerId?: string): PlaybackHandler {
  return platform().audioService.start(() => new PlaybackHandler(tracker, startIndex, items, playerId), playbackServiceConfig);
}
