/*
 * Checks the full clock text and the shorter label for the same durations, including zero,
 * negative and fractional milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { durationLabel, durationText } from './durationLabel';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('durationLabel', () => {
  // The label drops sign and zero hours: '-0:00:01.000000' gives '00:01'. With 61 minutes the hour
  // is 1, so it stays: '1:01:01'.
  it.each([
    ['3 min 5 s', 3 * minute + 5 * second, '0:03:05.000000', '03:05'],
    ['1 h 2 min 3.5 s', hour + 2 * minute + 3.5 * second, '1:02:03.500000', '1:02:03'],
    ['zero', 0, '0:00:00.000000', '00:00'],
    ['minus one second', -second, '-0:00:01.000000', '00:01'],
    ['61 min 1 s', 61 * minute + second, '1:01:01.000000', '1:01:01'],
    ['10 h', 10 * hour, '10:00:00.000000', '10:00:00'],
    ['a fraction of a millisecond', 0.25, '0:00:00.000250', '00:00'],
  ])('%s reads %s', (_name, milliseconds, text, label) => {
    expect(durationText(milliseconds)).toBe(text);
    expect(durationLabel(milliseconds)).toBe(label);
  });

  it('refuses a value that is no duration', () => {
    expect(() => durationLabel(Number.NaN)).toThrow(RangeError);
  });
});
