/*
 * Covers starting the playback service and the holder that keeps the one current handler and puts
 * starts in line. Handlers come from startPlaybackService on the test platform, whose doubles
 * record service starts and engine calls for the assertions. The ordering test uses plain
 * callbacks instead and needs no handler. Before each test the platform is installed anew and the
 * process-wide holder is reset, so engines[0] is the first engine of that test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/doubles/testPlatform';
import { uninstallPlatform } from '../platform/installed';
import { MediaItem } from './mediaItem';
import { PlaybackHandlerHolder, playbackHandlerHolder } from './playbackHandlerHolder';
import { playbackServiceConfig, startPlaybackService } from './startPlaybackService';

const items = () => [new MediaItem({ id: 'asset:///downloaded_assets/a/file_1.mp3', title: 'One' })];
const tracker = { setActivePlayer: () => undefined };

let testPlatform: TestPlatform;

// The process-wide holder outlives a test and never drops its handler by itself; the reset lets
// the test of the first access find none.
beforeEach(() => {
  testPlatform = installTestPlatform();
  playbackHandlerHolder.reset();
});

afterEach(() => {
  uninstallPlatform();
});

describe('startPlaybackService', () => {
  it('starts the service with the configuration and answers the handler it built', () => {
    const handler = startPlaybackService(tracker, 0, items());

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

  it('fails when the service refuses to start', () => {
    testPlatform.audioService.failNextStart = new Error('no service');
    expect(() => startPlaybackService(tracker, 0, items())).toThrow('no service');
  });
});

describe('PlaybackHandlerHolder', () => {
  it('is one process-wide holder without a handler at first', () => {
    expect(playbackHandlerHolder.get()).toBe(playbackHandlerHolder.get());
    expect(playbackHandlerHolder.get().handler).toBeUndefined();
  });

  it('begins a start at once when none is under way, and a start begun meanwhile only after it has finished', async () => {
    const holder = new PlaybackHandlerHolder();
    const steps: string[] = [];
    // A placeholder until the first start runs. That start runs inside the exclusive call itself,
    // and a promise executor runs synchronously, so the real resolver is in place before
    // finishFirst is called.
    let finishFirst = () => {};
    const first = holder.exclusive(async () => {
      steps.push('first begins');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push('first ends');
    });
    // underWay is 1 here, so this callback is chained behind the first instead of being called;
    // otherwise the check below, made without an await, would list 'second begins' too.
    const second = holder.exclusive(() => {
      steps.push('second begins');
      return Promise.resolve();
    });
    expect(steps).toEqual(['first begins']);
    finishFirst();
    await Promise.all([first, second]);
    expect(steps).toEqual(['first begins', 'first ends', 'second begins']);

    // All finished: the next one begins at once again, also after a failure.
    await holder.exclusive(() => Promise.reject(new Error('refused'))).catch(() => undefined);
    // The count is back to 0 although the last start rejected: both outcomes run finished(), and
    // that reaction was attached before this test's own catch. The callback therefore runs before
    // exclusive returns.
    void holder.exclusive(() => {
      steps.push('third begins');
      return Promise.resolve();
    });
    expect(steps.at(-1)).toBe('third begins');
  });

  it('answers nothing to wait for when it holds no handler that has to stop', async () => {
    const holder = new PlaybackHandlerHolder();
    const first = startPlaybackService(tracker, 0, items());
    expect(holder.install(first)).toBeUndefined();
    // Installing the held handler again must not retire it, or the holder would keep a handler it
    // had just disposed.
    expect(holder.install(first)).toBeUndefined();
    await expect(holder.install(startPlaybackService(tracker, 0, items()))).resolves.toBeUndefined();
  });

  it('stops and then disposes the handler it replaces, so none is left behind', async () => {
    const holder = new PlaybackHandlerHolder();
    const first = startPlaybackService(tracker, 0, items());
    const second = startPlaybackService(tracker, 0, items());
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
