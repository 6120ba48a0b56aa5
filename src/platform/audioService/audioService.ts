// The background audio service: it keeps playing while the app is in the background and shows a
// media notification driven by one handler at a time.

import type { AudioHandler } from './audioHandler';

/** Settings given at every start. Intervals are milliseconds. */
export interface AudioServiceConfig {
  /** A tap on play in the notification resumes playback. */
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | undefined;
  /** 0xAARRGGBB. */
  readonly notificationColor: number | undefined;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | undefined;
  readonly artDownscaleHeight: number | undefined;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras: Readonly<Record<string, unknown>> | undefined;
}

export interface BackgroundAudioService {
  /**
   * Starts the service (or starts it again): calls `builder` once and makes its handler the one
   * the notification drives, in place of any earlier one; answers that handler. A builder that
   * throws makes the start fail (it throws), and the earlier handler stays the target. It answers
   * at once, so that a press on play can reach the handler's play in its own turn.
   */
  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): H;
}
