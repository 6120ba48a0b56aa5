/*
 * Checks the label's text at the edges of minutes and hours, and the sum of a picked duration.
 */
import { describe, expect, it } from 'vitest';
import { pickedDurationMs, sleepTimerLabel } from './sleepTimerLabel';

describe('sleepTimerLabel', () => {
  // Hours show from 3600 s on and do not wrap at 24.
  it.each([
    [3903, '1 hours : 5 min : 3 sec'],
    [125, '2 min : 5 sec'],
    [9, '0 min : 9 sec'],
    [0, '0 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [2 * 3600 + 29, '2 hours : 0 min : 29 sec'],
    [25 * 3600 + 61, '25 hours : 1 min : 1 sec'],
  ])('reads %i s as "%s"', (seconds, label) => {
    expect(sleepTimerLabel(seconds * 1000)).toBe(label);
  });

  // The remaining 999 ms are cut off, not rounded up.
  it('counts whole seconds only', () => {
    expect(sleepTimerLabel(59_999)).toBe('0 min : 59 sec');
  });

  it('adds up a picked duration', () => {
    expect(pickedDurationMs(2, 0, 30)).toBe(7_230_000);
  });
});
