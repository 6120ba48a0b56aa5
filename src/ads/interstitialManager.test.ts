import { describe, expect, it } from 'vitest';
import { InterstitialManager } from './interstitialManager';

describe('InterstitialManager', () => {
  it('starts with no units, a 60 s interval, nothing shown and nothing held', () => {
    const manager = new InterstitialManager();
    expect(manager.units).toEqual([]);
    expect(manager.minIntervalMs).toBe(60000);
    expect(manager.lastShownAtMs).toBe(0);
    expect(manager.lastShownUnit).toBeUndefined();
    expect(manager.pendingNavigation).toBeUndefined();
  });

  it.each([
    [120000, 120000],
    [0, 0],
    [undefined, 60000],
    [null, 60000],
  ])('sets the interval %s to %s', (ms, expected) => {
    const manager = new InterstitialManager();
    manager.setInterstitialDelay(ms);
    expect(manager.minIntervalMs).toBe(expected);
  });

  it.each([
    ['a fraction', 1.5, TypeError],
    ['a text', '5000', TypeError],
    ['not a number', Number.NaN, TypeError],
    ['a negative interval', -1, RangeError],
  ])('refuses %s and keeps the interval it had', (_name, ms, errorType) => {
    const manager = new InterstitialManager();
    manager.setInterstitialDelay(30000);
    expect(() => manager.setInterstitialDelay(ms as number)).toThrow(errorType);
    expect(manager.minIntervalMs).toBe(30000);
  });
});
