/*
 * Pins down the in-memory preferences: how a load is shared, held back, failed and retried, and
 * what a failing write leaves behind. With manualLoad the test finishes each load itself; without
 * it a load finishes as soon as it begins. Writes go through the loaded store, and values() shows
 * what was kept.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memoryPreferences';

describe('MemoryPreferences', () => {
  it('shares one load, held back until the test completes it', async () => {
    const preferences = new MemoryPreferences({ initial: { on: true, count: 3, ratio: 0.5, name: 'x' }, manualLoad: true });
    let loaded = false;
    const first = preferences.load().then((store) => ((loaded = true), store));
    // One microtask turn is enough for the callback above to run if the load had already finished.
    await Promise.resolve();
    expect(loaded).toBe(false);
    preferences.completeLoad();
    const store = await first;
    expect(await preferences.load()).toBe(store);
    expect([store.getBool('on'), store.getInt('count'), store.getDouble('ratio'), store.getString('name')]).toEqual([true, 3, 0.5, 'x']);
    // Both load() calls shared the attempt begun by the constructor.
    expect(preferences.loadsStarted).toBe(1);
  });

  it('starts a new load for the first caller after a failed one', async () => {
    const preferences = new MemoryPreferences({ manualLoad: true });
    const failed = preferences.load();
    preferences.failLoad(new Error('denied'));
    await expect(failed).rejects.toThrow('denied');
    const retry = preferences.load();
    // The failure dropped the first attempt, so this load() began a second, which the next caller
    // shares.
    expect(retry).not.toBe(failed);
    expect(preferences.load()).toBe(retry);
    preferences.completeLoad();
    await expect(retry).resolves.toBeDefined();
    expect(preferences.loadsStarted).toBe(2);
  });

  it('ignores a failure asked for after the load has finished', async () => {
    const preferences = new MemoryPreferences();
    const store = await preferences.load();
    // The attempt settled at construction, so failLoad() returns before it can drop it.
    preferences.failLoad();
    expect(await preferences.load()).toBe(store);
  });

  it('records writes, and fails them on demand without changing what was saved', async () => {
    const preferences = new MemoryPreferences({ initial: { volume: 0.5 } });
    const store = await preferences.load();
    await store.setInt('count', 2);
    preferences.failWrites();
    // A failing write throws before the saved map is touched, so the volume is still 0.5 at the
    // end.
    await expect(store.setDouble('volume', 1.5)).rejects.toThrow('Storage is full');
    // An explicit undefined lifts the failure, whereas the call without arguments above set the
    // default one.
    preferences.failWrites(undefined);
    await store.remove('count');
    expect(preferences.values()).toEqual({ volume: 0.5 });
  });
});
