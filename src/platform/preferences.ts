// Key-value preferences over localStorage. The store is read once: every caller of `load` gets
// the same promise. A failed load is forgotten once it has failed, so a later caller tries again.

import { platform } from './installed';
import { errorText, PreferencesError, PreferencesStore, type StoredPreference } from './preferenceStore';

export interface Preferences {
  /** The one shared load; whoever asks first starts it, and the first caller after a failure retries. */
  load(): Promise<PreferencesStore>;
}

/** The shared load of the installed platform's preferences. */
export function loadPreferences(): Promise<PreferencesStore> {
  return platform().preferences.load();
}

/** Keys of this app in localStorage carry this prefix; other keys are left alone. */
export const PREFERENCE_KEY_PREFIX = 'sonarelle.';

const KIND_TAGS = { bool: 'b', int: 'i', double: 'd', string: 's' } as const;

/** Stored form: a kind letter, a colon, then the value ("b:true", "i:42", "s:text"). */
export function encodePreference(stored: StoredPreference): string {
  return `${KIND_TAGS[stored.kind]}:${String(stored.value)}`;
}

/** Undefined for text that is not a stored preference (written by someone else, or damaged). */
export function decodePreference(text: string): StoredPreference | undefined {
  const body = text.slice(2);
  switch (text.slice(0, 2)) {
    case 'b:':
      return body === 'true' || body === 'false' ? { kind: 'bool', value: body === 'true' } : undefined;
    case 'i:': {
      const value = Number(body);
      return /^-?\d+$/.test(body) && Number.isSafeInteger(value) ? { kind: 'int', value } : undefined;
    }
    case 'd:': {
      const value = Number(body);
      return body.trim() !== '' && Number.isFinite(value) ? { kind: 'double', value } : undefined;
    }
    case 's:':
      return { kind: 'string', value: body };
    default:
      return undefined;
  }
}

export class LocalStoragePreferences implements Preferences {
  private loading: Promise<PreferencesStore> | undefined;

  constructor(private readonly storage: () => Storage | null = () => window.localStorage) {}

  load(): Promise<PreferencesStore> {
    if (!this.loading) {
      const loading = Promise.resolve().then(() => this.read());
      this.loading = loading;
      // Start-up begins the load without waiting for it; a failure belongs to whoever awaits.
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }

  private read(): PreferencesStore {
    let storage: Storage;
    const values = new Map<string, StoredPreference>();
    try {
      const found = this.storage();
      if (!found) throw new Error('localStorage is not available');
      storage = found;
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (name === null || !name.startsWith(PREFERENCE_KEY_PREFIX)) continue;
        const text = storage.getItem(name);
        const stored = text === null ? undefined : decodePreference(text);
        if (stored) values.set(name.slice(PREFERENCE_KEY_PREFIX.length), stored);
      }
    } catch (error) {
      throw new PreferencesError(`Preferences could not be loaded: ${errorText(error)}`, { cause: error });
    }
    const persist = (key: string, value: StoredPreference | undefined): void => {
      if (value === undefined) storage.removeItem(PREFERENCE_KEY_PREFIX + key);
      else storage.setItem(PREFERENCE_KEY_PREFIX + key, encodePreference(value));
    };
    return new PreferencesStore(values, persist);
  }
}
