/*
 * Drives the splash's timer alone, on a test clock with chosen random draws, and checks to the
 * millisecond when it ends. The ready step starts a drawn delay and begins listening for ping
 * values; each value sets a new total, from which the time since the last restart is taken off. A
 * cap counted from the ready step limits how long pings can hold the splash. The remaining tests
 * cover a failing stream, values after the end, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomInRange } from '../../platform/random';
import { SequenceRandom } from '../../platform/doubles/sequenceRandom';
import { TestClock } from '../../platform/doubles/testClock';
import { BufferedSingleSubscription } from '../../state';
import { MAX_PING_SPLASH_MS, SplashTimer } from './splashTimer';

/**
 * `draws` stands in for the random source, so the delay is known beforehand: 0 gives 3000, 0.5
 * gives 4000 and 0.99999 gives 5000.
 */
function setUp(draws: readonly number[] = [0]) {
  const clock = new TestClock();
  const random = new SequenceRandom(draws);
  const delays = new BufferedSingleSubscription<number>('splash delays');
  const onElapsed = vi.fn();
  const onDelayError = vi.fn();
  const timer = new SplashTimer({
    clock,
    minDelayMs: 3000,
    maxDelayMs: 5000,
    delays: delays.asObservable(),
    draw: (min, max) => randomInRange(min, max, random),
    onElapsed,
    onDelayError,
  });
  return { clock, delays, onElapsed, onDelayError, timer };
}

/** Whether the splash has left exactly `ms` after now: not a millisecond sooner. */
function expectToLeaveAfter(onElapsed: ReturnType<typeof vi.fn>, ms: number): void {
  // For 0 there is no earlier moment to check; advancing by 0 below still runs a timer that is due
  // now.
  if (ms > 0) {
    vi.advanceTimersByTime(ms - 1);
    expect(onElapsed).not.toHaveBeenCalled();
  }
  vi.advanceTimersByTime(ms > 0 ? 1 : 0);
  expect(onElapsed).toHaveBeenCalledTimes(1);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashTimer without a ping value', () => {
  it.each([
    ['the minimum', 0, 3000],
    ['the maximum', 0.99999, 5000],
    ['a delay in between', 0.5, 4000],
  ])('leaves %s after the ready step when the draw gives it', (_name, draw, delayMs) => {
    const { timer, onElapsed } = setUp([draw]);
    timer.ready();
    expectToLeaveAfter(onElapsed, delayMs);
  });

  it('does not count before the ready step', () => {
    const { onElapsed } = setUp();
    vi.advanceTimersByTime(60_000);
    expect(onElapsed).not.toHaveBeenCalled();
  });

  it('runs the ready step once, however often readiness is told', () => {
    const { timer, onElapsed, onDelayError } = setUp();
    timer.ready();
    vi.advanceTimersByTime(1000);
    timer.ready();
    // 2000 is what remains of the 3000 after the first second; a second ready step that began the
    // count again would leave 3000.
    expectToLeaveAfter(onElapsed, 2000);
    // A second subscription to the single-listener stream would have failed.
    expect(onDelayError).not.toHaveBeenCalled();
  });
});

/**
 * One scripted action of a table row. The first element tells the variants apart, which lets the
 * compiler treat step[1] as a number for 'wait' and 'ping'.
 */
type Step = readonly ['ready'] | readonly ['wait', number] | readonly ['ping', number];

describe('SplashTimer with ping values', () => {
  // For the second-value row, 3500 arrives at 1000 and restarts the timer there; 4000 arrives at
  // 2000, 1000 after that restart, and leaves 3000. For the last row, the restart is at 2000 and
  // the huge value comes at 3000, so the cap leaves 30000 − 3000 = 27000; counted from the restart
  // it would be 29000.
  it.each<[string, number, readonly Step[], number]>([
    ['applies a value that came before the ready step right after the first restart', 0, [['ping', 4500], ['ready']], 4500],
    ['counts a value from the last restart: 3500 at ready + 1000 leaves 2500 later', 0.99999, [['ready'], ['wait', 1000], ['ping', 3500]], 2500],
    ['leaves at once for a value smaller than the time already waited', 0.99999, [['ready'], ['wait', 2000], ['ping', 1500]], 0],
    [
      'measures a second value from the restart that the first one made',
      0,
      [['ready'], ['wait', 1000], ['ping', 3500], ['wait', 1000], ['ping', 4000]],
      3000,
    ],
    ['holds the splash at most 30 s after the ready step for a value of 600000', 0, [['ready'], ['ping', 600_000]], MAX_PING_SPLASH_MS],
    ['holds it at most 30 s for the largest whole number, sent before the ready step', 0, [['ping', Number.MAX_SAFE_INTEGER], ['ready']], MAX_PING_SPLASH_MS],
    ['keeps a value under the cap as it is', 0, [['ready'], ['ping', 20_000]], 20_000],
    ['ends a huge value that came 2500 after the ready step 27500 later', 0.99999, [['ready'], ['wait', 2500], ['ping', 600_000]], 27_500],
    ['counts a value under the cap from the last restart: 25000 at ready + 2000 leaves 23000 later', 0.99999, [['ready'], ['wait', 2000], ['ping', 25_000]], 23_000],
    [
      'caps a later value from the ready step, not from the restart before it',
      0.99999,
      [['ready'], ['wait', 2000], ['ping', 4000], ['wait', 1000], ['ping', 600_000]],
      27_000,
    ],
  ])('%s', (_name, draw, steps, remainingMs) => {
    const { timer, delays, onElapsed } = setUp([draw]);
    for (const step of steps) {
      if (step[0] === 'ready') timer.ready();
      else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else delays.add(step[1]);
    }
    expectToLeaveAfter(onElapsed, remainingMs);
  });

  it('drops values that come after it has left', () => {
    const { timer, delays, onElapsed } = setUp([0]);
    timer.ready();
    vi.advanceTimersByTime(3000);
    delays.add(100);
    vi.advanceTimersByTime(10_000);
    expect(onElapsed).toHaveBeenCalledTimes(1);
    // The subscription ends when the timer fires, so the late value has no listener and cannot
    // start a second run.
    expect(delays.hasListener).toBe(false);
  });

  it('keeps its drawn delay when the delay stream fails', () => {
    const { timer, delays, onElapsed, onDelayError } = setUp([0]);
    delays.subscribe(() => {}); // someone else took the one listener place
    // Listening fails during the ready step itself, so the error is reported before any time
    // passes, while the drawn timer stays in force.
    timer.ready();
    expect(onDelayError).toHaveBeenCalledWith(expect.objectContaining({ message: 'splash delays has already been listened to.' }));
    expectToLeaveAfter(onElapsed, 3000);
  });
});

describe('SplashTimer restart and dispose', () => {
  it('restarts with the time since the last restart taken off, never below 0', () => {
    const { timer, onElapsed, clock } = setUp();
    timer.restart(5000);
    vi.advanceTimersByTime(4000);
    timer.restart(4500);
    // One pending timer shows that the restart cancelled the earlier one, which would otherwise
    // fire at 5000. The new one has 4500 − 4000 = 500 left.
    expect(clock.pendingTimers).toBe(1);
    expectToLeaveAfter(onElapsed, 500);
  });

  it('cancels the timer and the ping subscription when disposed before it fires', () => {
    const { timer, delays, onElapsed, clock } = setUp();
    timer.ready();
    vi.advanceTimersByTime(1000);
    timer.dispose();
    expect(clock.pendingTimers).toBe(0);
    expect(delays.hasListener).toBe(false);
    delays.add(10);
    // A restart after disposal must set no timer, or the splash would act after its removal.
    timer.restart(10);
    vi.advanceTimersByTime(10_000);
    expect(onElapsed).not.toHaveBeenCalled();
  });
});
