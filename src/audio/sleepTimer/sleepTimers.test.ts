/*
 * Runs `SleepTimers` on fake timers and a test platform, checking that one page id gives one timer
 * and that a single countdown runs at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerTracker } from '../../navigation';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { SleepTimers } from './sleepTimers';

const [albumA, albumB] = ['/audioplayer_1_aaaaaaaaaa', '/audioplayer_2_bbbbbbbbbb'];
const player = (pageId: string) => ({ pageId, pause: vi.fn() });

beforeEach(() => {
  vi.useFakeTimers();
  installTestPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SleepTimers', () => {
  it('keeps one timer per album, whichever page asks', () => {
    const timers = new SleepTimers();
    const tracker = new ActivePlayerTracker();
    // `toBe` compares identity. The second call passes a new player object, which is dropped
    // because the id is already in the map.
    expect(timers.timerFor(albumA, player(albumA), tracker)).toBe(timers.timerFor(albumA, player(albumA), tracker));
  });

  it('runs one countdown at a time: a start cancels the other album\'s', () => {
    const timers = new SleepTimers();
    const tracker = new ActivePlayerTracker();
    const [a, b] = [timers.timerFor(albumA, player(albumA), tracker), timers.timerFor(albumB, player(albumB), tracker)];
    tracker.setActivePlayer(albumA);
    a.countdown.setRemaining(60_000);
    a.start(tracker);
    b.countdown.setRemaining(60_000);
    // Album A is still the active one here, yet B's countdown runs: `start` subscribes to the
    // tracker before starting the countdown, so a state delivered during the subscribing cannot
    // cancel it.
    b.start(tracker);
    expect([a.countdown.running, b.countdown.running]).toEqual([false, true]);
  });
});
