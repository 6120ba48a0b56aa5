/*
 * Pins when lazy runs its create function: not before the first read, once while a value is held,
 * and again after a throw or a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds on first read only and shares the value', () => {
    const create = vi.fn(() => ({}));
    const value = lazy(create);
    expect(create).not.toHaveBeenCalled();
    const first = value.get();
    expect(value.get()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('builds again after a failed build and after reset', () => {
    let calls = 0;
    const value = lazy(() => {
      calls += 1;
      if (calls === 1) throw new Error('first build fails');
      return { calls };
    });
    expect(() => value.get()).toThrow('first build fails');
    const built = value.get();
    // calls is 2 because the throwing first build still counted but left nothing stored.
    expect(built).toEqual({ calls: 2 });
    value.reset();
    expect(value.get()).not.toBe(built);
  });
});
