/*
 * Moves vitest's fake timers through delays from half an hour to a year to see when setLongTimeout
 * fires, how it cancels, and that an infinite delay stays silent.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TestClock } from './doubles/testClock';
import { LONGEST_TIMER_MS, setLongTimeout } from './longTimeout';

const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['an ordinary delay', 30 * 60 * 1000],
  ['the longest single timer', LONGEST_TIMER_MS],
  ['a delay of 30 days', 30 * DAY_MS],
  ['a delay of a year', 365 * DAY_MS],
])('fires %s once, on time and not before', async (_name, delayMs) => {
  const clock = new TestClock();
  const fired = vi.fn();
  setLongTimeout(clock, fired, delayMs);

  await vi.advanceTimersByTimeAsync(0);
  expect(fired).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(delayMs - 1);
  expect(fired).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(fired).toHaveBeenCalledTimes(1);
  expect(clock.pendingTimers).toBe(0);
});

it('never fires an endless delay', async () => {
  const fired = vi.fn();
  setLongTimeout(new TestClock(), fired, Number.POSITIVE_INFINITY);
  // Infinity minus the time passed is still Infinity, so the chain re-arms at each of the three
  // step ends crossed here.
  await vi.advanceTimersByTimeAsync(3 * LONGEST_TIMER_MS);
  expect(fired).not.toHaveBeenCalled();
});

it('cancels in any step of a chain', async () => {
  const clock = new TestClock();
  const fired = vi.fn();
  const timeout = setLongTimeout(clock, fired, 40 * DAY_MS);
  // One timer covers about 24.8 days, so by day 30 the second step, about 15.1 days long, is
  // pending; cancel must clear that newer handle, not the first.
  await vi.advanceTimersByTimeAsync(30 * DAY_MS);
  timeout.cancel();
  expect(clock.pendingTimers).toBe(0);
  await vi.advanceTimersByTimeAsync(20 * DAY_MS);
  expect(fired).not.toHaveBeenCalled();
});
