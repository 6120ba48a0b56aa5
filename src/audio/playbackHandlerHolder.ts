// The one playback handler that the app drives. A new handler replaces the old one, which is
// stopped and disposed: whatever the timing of two starts, one handler plays and none is left
// behind undisposed.

import { lazySingleton } from '../state';
import type { PlaybackHandler } from './playbackHandler';

export class PlaybackHandlerHolder {
  private current: PlaybackHandler | undefined;
  private turns: Promise<unknown> = Promise.resolve();

  /** Absent until the first install; never cleared. */
  get handler(): PlaybackHandler | undefined {
    return this.current;
  }

  async install(handler: PlaybackHandler): Promise<void> {
    const previous = this.current;
    this.current = handler;
    if (!previous || previous === handler || previous.isDisposed) return;
    await previous.stop();
    await previous.customAction('dispose');
  }

  /** Runs `start` after every start that began before it has finished: starts never interleave. */
  exclusive<T>(start: () => Promise<T>): Promise<T> {
    const run = this.turns.then(start, start);
    this.turns = run.catch(() => undefined);
    return run;
  }
}

/** The process-wide holder, created on first use. */
export const playbackHandlerHolder = lazySingleton(() => new PlaybackHandlerHolder(), 'playback handler holder');
