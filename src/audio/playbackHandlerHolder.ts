// The one playback handler that the app drives. A new handler replaces the old one, which is
// stopped first (disposing it is left to whoever started it).

import { lazySingleton } from '../state';
import type { PlaybackHandler } from './playbackHandler';

export class PlaybackHandlerHolder {
  private current: PlaybackHandler | undefined;

  /** Absent until the first install; never cleared. */
  get handler(): PlaybackHandler | undefined {
    return this.current;
  }

  async install(handler: PlaybackHandler): Promise<void> {
    if (this.current) await this.current.stop();
    this.current = handler;
  }
}

/** The process-wide holder, created on first use. */
export const playbackHandlerHolder = lazySingleton(() => new PlaybackHandlerHolder(), 'playback handler holder');
