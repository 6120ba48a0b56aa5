// What the playback handler's tests share: packaged tracks, a recording tracker, and a handler
// started on the test platform.
import { afterEach, beforeEach } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { uninstallPlatform } from '../platform/installed';
import type { TestPlaybackEngine } from '../platform/playback/testPlaybackEngine';
import { MediaItem } from './mediaItem';
import { type PlaybackHandler } from './playbackHandler';
import { PlayerMessage } from './playerMessage';
import { startPlaybackService } from './startPlaybackService';

export function tracks(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/album/file_${i}.mp3`, title: `Track ${i}`, album: '', playable: true }),
  );
}

export class RecordingTracker {
  readonly ids: (string | undefined)[] = [];
  setActivePlayer(id: string | undefined): void {
    this.ids.push(id);
  }
}

export let testPlatform: TestPlatform;
export let tracker: RecordingTracker;

export async function start(
  items: MediaItem[],
  startIndex = 0,
  prepare: (engine: TestPlaybackEngine) => void = () => undefined,
): Promise<{ handler: PlaybackHandler; engine: TestPlaybackEngine<MediaItem> }> {
  testPlatform.playback.prepare = prepare;
  const handler = startPlaybackService(tracker, startIndex, items);
  await handler.ready;
  return { handler, engine: testPlatform.playback.latest as TestPlaybackEngine<MediaItem> };
}

/** The latest message, which is all a late listener gets. */
export function messagesOf(handler: PlaybackHandler): PlayerMessage[] {
  const messages: PlayerMessage[] = [];
  handler.errorStream.subscribe((message) => messages.push(message)).unsubscribe();
  return messages;
}

/** Installs the test platform and a fresh tracker before each test, and cleans up after. */
export function setUpPlaybackHandlerTests(): void {
  beforeEach(() => {
    testPlatform = installTestPlatform();
    tracker = new RecordingTracker();
  });
  afterEach(() => {
    uninstallPlatform();
  });
}
