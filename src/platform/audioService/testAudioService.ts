// The background audio service for unit tests: it draws no notification; it keeps the started
// handlers and the configurations they came with, and can be told to refuse the next start.

import type { AudioHandler } from './audioHandler';
import type { AudioServiceConfig, BackgroundAudioService } from './audioService';

export class TestAudioService implements BackgroundAudioService {
  readonly starts: { readonly handler: AudioHandler; readonly config: AudioServiceConfig }[] = [];
  /** When set, the next start fails with it (the builder is not called). */
  failNextStart: Error | undefined;

  /** The handler the notification would drive now. */
  get handler(): AudioHandler | undefined {
    return this.starts[this.starts.length - 1]?.handler;
  }

  start<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): H {
    const failure = this.failNextStart;
    if (failure) {
      this.failNextStart = undefined;
      throw failure;
    }
    const handler = builder();
    this.starts.push({ handler, config });
    return handler;
  }
}
