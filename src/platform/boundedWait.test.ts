/*
 * Runs waits of 3000 ms on faked timers and checks both the outcome and that the clock holds no
 * pending timer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundedWait, NoAnswerError } from './boundedWait';
import { TestClock } from './doubles/testClock';

let clock: TestClock;

beforeEach(() => {
  vi.useFakeTimers();
  clock = new TestClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('boundedWait', () => {
  it('gives up with the name of what did not answer, and leaves no timer behind once it has', async () => {
    const waited = boundedWait(new Promise(() => undefined), 3000, '"deleteTCString"', clock);
    // Attached before time moves, so the rejection already has a handler when the timer fires and
    // is not reported as unhandled.
    const outcome = expect(waited).rejects.toThrow(new NoAnswerError('"deleteTCString" did not answer within 3000 ms'));
    // At 2999 ms the timer is still pending; the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(clock.pendingTimers).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    ['an answer', () => Promise.resolve(34), 34],
    ['a refusal', () => Promise.reject(new Error('no device')), new Error('no device')],
  ])('passes %s on at once and cancels its timer', async (_name, work, expected) => {
    // The table holds functions, so the rejected promise is made only here and gets its handlers
    // at once.
    const waited = boundedWait(work(), 3000, 'the device', clock);
    if (expected instanceof Error) await expect(waited).rejects.toThrow(expected.message);
    else await expect(waited).resolves.toBe(expected);
    expect(clock.pendingTimers).toBe(0);
  });
});
