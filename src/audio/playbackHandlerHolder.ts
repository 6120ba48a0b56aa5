// The one playback handler that the app drives. A new handler replaces the old one, which is
// stopped and disposed: whatever the timing of two starts, one handler plays and none is left
// behind undisposed.

import { lazySingleton } from '../state';
import type { PlaybackHandler } from './playbackHandler';

export class PlaybackHandlerHolder {
  private current: PlaybackHandler | undefined;
  private turns: Promise<unknown> = Promise.resolve();
  /** Starts begun and not finished. */
  private underWay = 0;

  /** Absent until the first install; never cleared. */
  get handler(): PlaybackHandler | undefined {
    return this.current;
  }

  /**
   * Holds `handler` from now on. Answers the stop and disposal of the handler it replaces, or
   * nothing when there is none to stop: a caller then goes on in the same turn.
   */
  install(handler: PlaybackHandler): Promise<void> | undefined {
    const previous = this.current;
    this.current = handler;
    if (!previous || previous === handler || previous.isDisposed) return undefined;
    return retire(previous);
  }

  /**
   * Runs `start` after every start that began before it has finished: starts never interleave.
   * With none under way it begins at once, in the caller's turn, so a press starts the sound in
   * its own task.
   */
  exclusive<T>(start: () => Promise<T>): Promise<T> {
    const idle = this.underWay === 0;
    this.underWay += 1;
    const run = idle ? startNow(start) : this.turns.then(start, start);
    this.turns = run.then(
      () => this.finished(),
      () => this.finished(),
    );
    return run;
  }

  private finished(): void {
    this.underWay -= 1;
  }
}

async function retire(handler: PlaybackHandler): Promise<void> {
  await handler.stop();
  await handler.customAction('dispose');
}

function startNow<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The process-wide holder, created on first use. */
export const playbackHandlerHolder = lazySingleton(() => new PlaybackHandlerHolder(), 'playback handler holder');
