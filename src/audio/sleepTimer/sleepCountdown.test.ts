/*
 * Drives the countdown on its own, without a view: fake time makes the ticks, one mock counts the
 * time-up calls and another counts what a follower is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { SleepCountdown } from './sleepCountdown';

let phone: TestPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  phone = installTestPlatform();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Subscribes before setting the time, so a notification from setRemaining would be counted too.
 */
function countdownFrom(ms: number) {
  const timeUp = vi.fn();
  const countdown = new SleepCountdown(timeUp);
  const changes = vi.fn();
  countdown.subscribe(changes);
  countdown.setRemaining(ms);
  return { countdown, timeUp, changes };
}

describe('SleepCountdown', () => {
  it('lowers the time left once a second and calls back at the tick after zero, then stops', () => {
    const { countdown, timeUp } = countdownFrom(2000);
    countdown.start();
    vi.advanceTimersByTime(2000);
    // At zero it still runs; the callback waits for the next tick.
    expect([countdown.remaining, countdown.running, timeUp.mock.calls.length]).toEqual([0, true, 0]);
    vi.advanceTimersByTime(1000);
    expect([countdown.running, timeUp.mock.calls.length]).toEqual([false, 1]);
    vi.advanceTimersByTime(5000);
    expect(timeUp).toHaveBeenCalledOnce();
    expect(phone.clock.pendingTimers).toBe(0);
  });

  it('keeps the time left when cancelled, and starts from it again', () => {
    const { countdown, timeUp, changes } = countdownFrom(5000);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect([countdown.remaining, countdown.running, timeUp.mock.calls.length]).toEqual([3000, false, 0]);
    // One for the start, two for the ticks and one for the cancel.
    expect(changes).toHaveBeenCalledTimes(4);
    countdown.start();
    // The second start does nothing; 3000 ms then need three ticks to reach zero and a fourth to
    // call back.
    countdown.start();
    vi.advanceTimersByTime(4000);
    expect(timeUp).toHaveBeenCalledOnce();
  });

  it('takes the picked value without telling its followers, and refuses a value that is no duration', () => {
    const { countdown, changes } = countdownFrom(0);
    countdown.setRemaining(600_000);
    expect(changes).not.toHaveBeenCalled();
    expect(() => countdown.setRemaining(-1)).toThrow(RangeError);
    expect(() => countdown.setRemaining(Number.NaN)).toThrow(RangeError);
    // A refused value throws before it is stored, so the earlier one stays.
    expect(countdown.remaining).toBe(600_000);
  });
});
