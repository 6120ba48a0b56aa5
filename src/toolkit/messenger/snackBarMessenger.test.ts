/*
 * Checks the queue behind the snack bars without drawing them. A messenger with a host attached is
 * made afresh before each test, and fake time is moved to just before or onto a deadline to pin
 * down when the current bar changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../platform/doubles/testPlatform';
import { SnackBarMessenger } from './snackBarMessenger';

describe('SnackBarMessenger', () => {
  let testPlatform: TestPlatform;
  let messenger: SnackBarMessenger;
  const shown = () => messenger.currentSnackBar?.content;

  beforeEach(() => {
    vi.useFakeTimers();
    testPlatform = installTestPlatform();
    messenger = new SnackBarMessenger();
    messenger.attachHost();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one snack bar at a time, each for its own duration, the others in order', () => {
    messenger.showSnackBar({ content: 'first' });
    messenger.showSnackBar({ content: 'second', durationMs: 1000 });
    messenger.showSnackBar({ content: 'third' });
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('third');
    vi.advanceTimersByTime(4000);
    expect(shown()).toBeUndefined();
    // An empty queue must leave no timer behind.
    expect(testPlatform.clock.pendingTimers).toBe(0);
  });

  it('hides the current snack bar at once; the next one then gets its full time', () => {
    messenger.showSnackBar({ content: 'first' });
    messenger.showSnackBar({ content: 'second' });
    vi.advanceTimersByTime(3000);
    messenger.hideCurrentSnackBar();
    expect(shown()).toBe('second');
    // The second bar counts from the hide at 3000 and ends at 7000. Were the first bar's timer
    // still running, it would fire at 4000 and cut the second short.
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it('does nothing when asked to hide with nothing shown', () => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: 'later' });
    expect(shown()).toBe('later');
  });

  it('starts the time of a snack bar only once a host shows it', () => {
    const hostless = new SnackBarMessenger();
    hostless.showSnackBar({ content: 'waiting' });
    // No host is attached, so even 10 s do not use up the bar's time; the full 4000 ms start with
    // attachHost().
    vi.advanceTimersByTime(10_000);
    expect(hostless.currentSnackBar?.content).toBe('waiting');
    hostless.attachHost();
    vi.advanceTimersByTime(4000);
    expect(hostless.currentSnackBar).toBeUndefined();
  });

  it('tells its subscribers of every change', () => {
    const changes: unknown[] = [];
    messenger.subscribe(() => changes.push(shown()));
    messenger.showSnackBar({ content: 'a' });
    messenger.showSnackBar({ content: 'b' });
    vi.advanceTimersByTime(8000);
    // Queuing b behind a leaves the current bar as it is and sends no notice. The entries come
    // from showing a, from its end at 4000 and from the end of b at 8000.
    expect(changes).toEqual(['a', 'b', undefined]);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a duration of %s ms', (durationMs) => {
    expect(() => messenger.showSnackBar({ content: 'x', durationMs })).toThrow(RangeError);
    // A refused request must not have entered the queue before the throw.
    expect(shown()).toBeUndefined();
  });
});
