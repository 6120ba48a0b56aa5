/*
 * Exercises the stored preferences from three sides: the shared load over localStorage, the tagged
 * text form, and the load through the installed platform. The load tests seed raw text or write
 * through one store, and check what survives with a new LocalStoragePreferences, because an
 * instance keeps its loaded store and does not look at the storage again. The tests share the
 * global localStorage, emptied before each one, and the installed platform, removed after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from './doubles/memoryPreferences';
import { installTestPlatform } from './doubles/testPlatform';
import { uninstallPlatform } from './installed';
import { PreferencesError } from './preferenceStore';
import { decodePreference, encodePreference, loadPreferences, LocalStoragePreferences, PREFERENCE_KEY_PREFIX } from './preferences';

/**
 * Gives the full localStorage name. The stores are asked for the bare name, since reading cuts the
 * prefix off.
 */
const key = (name: string) => PREFERENCE_KEY_PREFIX + name;

beforeEach(() => localStorage.clear());
afterEach(() => uninstallPlatform());

describe('LocalStoragePreferences load', () => {
  it('is one load shared by every caller', async () => {
    localStorage.setItem(key('FIREBASE_ANALYTICS_ENABLED'), 'b:false');
    // Counts how often the storage is asked for. One call at the end means one pass over the keys,
    // even for the load that comes after the first has finished.
    const storage = vi.fn(() => localStorage);
    const preferences = new LocalStoragePreferences(storage);
    const first = preferences.load();
    const second = preferences.load();
    expect(second).toBe(first);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await preferences.load()).toBe(a);
    expect(storage).toHaveBeenCalledTimes(1);
    expect(a.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('fails every waiting caller alike, then lets a later caller load again', async () => {
    let refuse = true;
    const preferences = new LocalStoragePreferences(() => {
      if (refuse) throw new DOMException('The operation is insecure.', 'SecurityError');
      return localStorage;
    });
    // Both calls come before the first read has run, because load puts the read off to a
    // microtask, so both hold the same promise and fail with the same error.
    const waiting = [preferences.load(), preferences.load()];
    for (const load of waiting) {
      await expect(load).rejects.toThrow(PreferencesError);
      await expect(load).rejects.toThrow(/^Preferences could not be loaded: .*The operation is insecure\.$/);
    }
    // By now the failed promise is forgotten: load attaches its own catch before a caller can
    // attach one, so it runs ahead of the awaits above.
    refuse = false;
    const store = await preferences.load();
    expect(store.keys()).toEqual([]);
    expect(await preferences.load()).toBe(store);
  });

  it('does not leave an unhandled rejection when nobody awaits a failed load', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // With no storage the read throws and the load rejects. The catch inside load counts as
      // handling it, so Node reports nothing.
      void new LocalStoragePreferences(() => undefined as unknown as Storage).load();
      // Node reports unhandled rejections after the microtasks have run, so the check has to wait
      // for a timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reads damaged values and other sites\u2019 keys as absent', async () => {
    localStorage.setItem(key('good'), 'i:4');
    // 'i:four' fails the digit pattern and 'true' has no tag. The bare 'good' lacks the prefix, so
    // its 5 does not replace the 4.
    localStorage.setItem(key('damaged'), 'i:four');
    localStorage.setItem(key('untagged'), 'true');
    localStorage.setItem('good', 'i:5');
    const store = await new LocalStoragePreferences().load();
    expect(store.keys()).toEqual(['good']);
    expect(store.getInt('damaged')).toBeUndefined();
    expect(store.getBool('untagged')).toBeUndefined();
  });

  it('keeps the kind of every value across a reload', async () => {
    const store = await new LocalStoragePreferences().load();
    await store.setBool('b', true);
    await store.setInt('i', 3);
    // Written as 'd:3', so only the tag tells it from the int 3. That is why getInt on it throws
    // below instead of answering 3.
    await store.setDouble('d', 3);
    // Text that looks like a tagged double. It is stored as 's:d:1', and decoding cuts off just
    // the first two characters.
    await store.setString('s', 'd:1');
    await store.setString('gone', 'x');
    await store.remove('gone');
    const again = await new LocalStoragePreferences().load();
    expect([again.getBool('b'), again.getInt('i'), again.getDouble('d'), again.getString('s')]).toEqual([true, 3, 3, 'd:1']);
    expect(again.containsKey('gone')).toBe(false);
    expect(localStorage.getItem(key('gone'))).toBeNull();
    expect(() => again.getInt('d')).toThrow(TypeError);
  });

  it('keeps the old value when the browser refuses a write', async () => {
    localStorage.setItem(key('volume'), 'd:0.5');
    const store = await new LocalStoragePreferences().load();
    // Placed after the seeding and the load, which need the real setItem. It goes on the prototype
    // because localStorage inherits the method from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setDouble('volume', 0.9)).rejects.toThrow(PreferencesError);
    expect(store.getDouble('volume')).toBe(0.5);
    expect(localStorage.getItem(key('volume'))).toBe('d:0.5');
  });
});

describe('stored form', () => {
  it.each([
    ['b:true', { kind: 'bool', value: true }],
    ['b:false', { kind: 'bool', value: false }],
    ['i:-42', { kind: 'int', value: -42 }],
    ['d:0.25', { kind: 'double', value: 0.25 }],
    ['d:1e-7', { kind: 'double', value: 1e-7 }],
    ['s:', { kind: 'string', value: '' }],
    ['s:a:b', { kind: 'string', value: 'a:b' }],
  ] as const)('%j reads as %j and writes back the same', (text, stored) => {
    expect(decodePreference(text)).toEqual(stored);
    // Numbers are written with String, so 1e-7 comes out in exponent form and the double branch
    // must accept that.
    expect(decodePreference(encodePreference(stored))).toEqual(stored);
  });

  // Number would accept some of these: '1e3' is 1000 and a blank is 0. The digit pattern stops the
  // first and the trim check the second. The long run of nines passes the pattern but is no safe
  // integer.
  it.each(['', 'true', 'b:', 'b:TRUE', 'i:', 'i:1.5', 'i:1e3', 'i:99999999999999999999', 'd:', 'd: ', 'd:NaN', 'd:Infinity', 'x:1', 'S:text'])(
    '%j is not a stored preference',
    (text) => {
      expect(decodePreference(text)).toBeUndefined();
    },
  );
});

describe('loadPreferences', () => {
  it('is the installed platform\u2019s shared load', async () => {
    const preferences = new MemoryPreferences({ initial: { FIREBASE_ANALYTICS_ENABLED: false } });
    // Must come before loadPreferences, which looks the platform up at each call and keeps nothing
    // itself. The sharing is the work of the installed preferences object.
    installTestPlatform({ preferences });
    const store = await loadPreferences();
    expect(await loadPreferences()).toBe(store);
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(preferences.loadsStarted).toBe(1);
  });
});
