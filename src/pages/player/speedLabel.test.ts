/*
 * Pins the speed button's text, above all that whole speeds keep a decimal, as String(1.0) gives
 * only "1".
 */
import { describe, expect, it } from 'vitest';
import { speedFace } from './speedLabel';

describe('speedFace', () => {
  it.each([
    [1.0, '1.0x'],
    [0.75, '0.75x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.1, '1.1x'],
  ])('%s reads %s', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });

});
