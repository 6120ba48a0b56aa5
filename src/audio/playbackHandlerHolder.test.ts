import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/test-platform';
import { uninstallPlatform } from '../platform/installed';
import { MediaItem } from './mediaItem';
import { PlaybackHandlerHolder, playbackHandlerHolder } from './playbackHandlerHolder';
import { playbackServiceConfig, startPlaybackService } from './startPlaybackService';

const items = () => [new MediaItem({ id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'One' })];
const tracker = { setActivePlayer: () => undefined };

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
  playbackHandlerHolder.reset();
});

afterEach(() => {
  uninstallPlatform();
});

describe('startPlaybackService', () => {
  it('starts the service with the configuration and answers the handler it built', async () => {
    const handler = await startPlaybackService(tracker, 0, items());

    expect(testPlatform.audioService.starts).toEqual([{ handler, config: playbackServiceConfig }]);
    expect(playbackServiceConfig).toMatchObject({
      notificationChannelId: 'com.Velmordan.Sonarelle',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      resumeOnClick: true,
      notificationOngoing: true,
      stopForegroundOnPause: true,
      showNotificationBadge: false,
      preloadArtwork: false,
    });
    expect(handler.startIndex).toBe(0);
  });

  it('fails when the service refuses to start', async () => {
    testPlatform.audioService.failNextStart = new Error('no service');
    await expect(startPlaybackService(tracker, 0, items())).rejects.toThrow('no service');
  });
});

describe('PlaybackHandlerHolder', () => {
  it('is one process-wide holder without a handler at first', () => {
    expect(playbackHandlerHolder.get()).toBe(playbackHandlerHolder.get());
    expect(playbackHandlerHolder.get().handler).toBeUndefined();
  });

  it('stops and then disposes the handler it replaces, so none is left behind', async () => {
    const holder = new PlaybackHandlerHolder();
    const first = await startPlaybackService(tracker, 0, items());
    const second = await startPlaybackService(tracker, 0, items());
    await Promise.all([first.ready, second.ready]);
    await holder.install(first);
    expect(testPlatform.playback.engines[0]?.calls).not.toContain('stop()');

    await holder.install(second);
    expect(holder.handler).toBe(second);
    const calls = testPlatform.playback.engines[0]!.calls;
    expect(calls.indexOf('dispose()')).toBeGreaterThan(calls.indexOf('stop()'));
    expect(testPlatform.playback.engines[0]?.disposed).toBe(true);
    expect(testPlatform.playback.engines[1]?.calls).not.toContain('stop()');
  });
});
