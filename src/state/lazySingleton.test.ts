/*
 * Covers the life of a lazily created instance: first get, reset, a failing create, a falsy
 * instance and a create that reads itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySingleton, type LazySingleton } from './lazySingleton';

describe('lazySingleton', () => {
  it('creates on the first get, shares the instance, and makes a new one after reset', () => {
    const create = vi.fn(() => ({ made: create.mock.calls.length }));
    const hub = lazySingleton(create);
    expect(create).not.toHaveBeenCalled();

    const first = hub.get();
    expect(hub.get()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    hub.reset();
    const second = hub.get();
    expect(second).not.toBe(first);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing from a create that failed, so the next get tries again', () => {
    const create = vi.fn().mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    // The throwing implementation is used up by the first call, so later calls fall back to this
    // value.
    create.mockReturnValue('ready');
    const holder = lazySingleton<string>(create);
    expect(() => holder.get()).toThrow('not ready');
    expect(holder.get()).toBe('ready');
  });

  it('shares a falsy instance instead of creating it again', () => {
    // Zero is falsy, so whether an instance exists has to be tracked apart from its value.
    const create = vi.fn(() => 0);
    const counter = lazySingleton(create);
    counter.get();
    counter.get();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('names the singleton when its create reads it', () => {
    // The annotation is needed because `holder` appears in its own initializer. The inner get runs
    // while the outer one is still creating, and throws.
    const holder: LazySingleton<number> = lazySingleton(() => holder.get() + 1, 'NavigationHub');
    expect(() => holder.get()).toThrow('The NavigationHub was read while it was being created.');
  });
});
