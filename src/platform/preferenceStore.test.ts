/*
 * Exercises the preferences store against a map that stands in for storage. The helper gives each
 * test a store, that map and a switch that makes later writes fail, so storage and memory can be
 * compared separately. The cases cover reads by kind, the write path, refused writes and invalid
 * values or keys.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesError, PreferencesStore, type StoredPreference } from './preferenceStore';

function storeWith(initial: Record<string, StoredPreference> = {}) {
  const saved = new Map(Object.entries(initial));
  let refuse: Error | undefined;
  // Throws before touching the map, as a storage that refuses a write would. The switch is read on
  // each write, so a test can turn it on after the store is built.
  const store = new PreferencesStore(saved, (key, value) => {
    if (refuse) throw refuse;
    if (value === undefined) saved.delete(key);
    else saved.set(key, value);
  });
  return { store, saved, refuseWrites: (error: Error) => (refuse = error) };
}

describe('PreferencesStore', () => {
  it('answers absent keys with undefined and a key of another kind with a TypeError naming both', () => {
    const { store } = storeWith({ count: { kind: 'int', value: 3 } });
    expect(store.getBool('missing')).toBeUndefined();
    expect(store.getInt('count')).toBe(3);
    // Given an error object, `toThrow` compares the message, so the article in "an int" is part of
    // the check.
    expect(() => store.getDouble('count')).toThrow(new TypeError('Preference "count" holds an int, not a double'));
    expect(() => store.getString('count')).toThrow(TypeError);
  });

  it('writes through to storage before memory changes', async () => {
    const { store, saved } = storeWith();
    await store.setString('name', 'x');
    expect(saved.get('name')).toEqual({ kind: 'string', value: 'x' });
    await store.remove('name');
    expect(saved.has('name')).toBe(false);
    expect(store.containsKey('name')).toBe(false);
  });

  it('keeps the old value when storage refuses', async () => {
    const { store, refuseWrites } = storeWith({ on: { kind: 'bool', value: true } });
    refuseWrites(new Error('Storage is full'));
    await expect(store.setBool('on', false)).rejects.toThrow(new PreferencesError('Could not save preference "on": Storage is full'));
    // Removal goes through the same storage step as a set, so it fails the same way and the value
    // survives.
    await expect(store.remove('on')).rejects.toThrow(PreferencesError);
    expect(store.getBool('on')).toBe(true);
  });

  it.each([
    ['setInt', 1.5],
    ['setInt', Number.NaN],
    ['setDouble', Number.POSITIVE_INFINITY],
    ['setDouble', '1'],
    ['setBool', 'true'],
    ['setString', 5],
  ] as const)('%s(%j) is refused with a TypeError and stores nothing', async (method, value) => {
    const { store, saved } = storeWith();
    // The cast gets wrongly typed values past the compiler, and `call` supplies the store as
    // `this`, which the cast method reference would not carry.
    await expect((store[method] as (key: string, value: unknown) => Promise<void>).call(store, 'k', value)).rejects.toThrow(TypeError);
    expect(saved.size).toBe(0);
  });

  it('refuses an empty key', async () => {
    const { store } = storeWith();
    await expect(store.setInt('', 1)).rejects.toThrow('A preference key must be a non-empty text');
  });
});
