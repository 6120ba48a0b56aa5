/*
 * Runs the same timer checks against the platform's clock and the test double, so that the double
 * cannot drift from the real behaviour unnoticed. Time moves through Vitest's fake timers, and
 * real ones are put back after each test. A block of its own covers the double's count of pending
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalClock } from './clock';
import { TestClock } from './doubles/testClock';

describe.each([
  ['GlobalClock', () => new GlobalClock()],
  ['TestClock', () => new TestClock()],
])('%s', (_, create) => {
  afterEach(() => vi.useRealTimers());

  it('follows fake timers installed after it was built', () => {
    // Created before the fake timers, so a clock that kept the global functions from construction
    // would fail here.
    const clock = create();
    vi.useFakeTimers({ now: 1_000 });
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('once'), 500);
    const cancelled = clock.setTimeout(() => fired.push('cancelled'), 500);
    clock.clearTimeout(cancelled);
    const every = clock.setInterval(() => fired.push('tick'), 200);
    vi.advanceTimersByTime(499);
    // Ticks fell at 200 and 400 ms; the timeout at 500 is still 1 ms away.
    expect(fired).toEqual(['tick', 'tick']);
    vi.advanceTimersByTime(1);
    clock.clearInterval(every);
    vi.advanceTimersByTime(1_000);
    expect(fired).toEqual(['tick', 'tick', 'once']);
    // 1000 + 499 + 1 + 1000 = 2500. The interval was cleared at 500, before its tick at 600.
    expect(clock.now()).toBe(2_500);
  });

  it('ignores clearing an absent timer', () => {
    const clock = create();
    expect(() => {
      clock.clearTimeout(undefined);
      clock.clearInterval(undefined);
    }).not.toThrow();
  });
});

describe('TestClock', () => {
  afterEach(() => vi.useRealTimers());

  it('counts the timers still pending', () => {
    vi.useFakeTimers();
    const clock = new TestClock();
    clock.setTimeout(() => undefined, 10);
    const cleared = clock.setTimeout(() => undefined, 10);
    const every = clock.setInterval(() => undefined, 10);
    expect(clock.pendingTimers).toBe(3);
    clock.clearTimeout(cleared);
    vi.advanceTimersByTime(10);
    // One timeout was cleared and the other has fired, but an interval stays pending after its
    // tick: 3 - 1 - 1 = 1.
    expect(clock.pendingTimers).toBe(1);
    clock.clearInterval(every);
    expect(clock.pendingTimers).toBe(0);
  });
});
