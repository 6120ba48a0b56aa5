import { PreferencesStore, type PreferenceValue, type StoredPreference } from '../preference-store';
import type { Preferences } from '../preferences';

export interface MemoryPreferencesOptions {
  /** Whole numbers are stored as ints, other numbers as doubles. */
  readonly initial?: Readonly<Record<string, PreferenceValue>>;
  /** When true, the load waits for completeLoad() or failLoad(). */
  readonly manualLoad?: boolean;
}

/** Preferences held in memory, with a load and writes that a test can hold back or fail. */
export class MemoryPreferences implements Preferences {
  private readonly saved = new Map<string, StoredPreference>();
  private writeFailure: Error | undefined;
  private readonly loading: Promise<PreferencesStore>;
  private finish!: (store: PreferencesStore) => void;
  private fail!: (error: Error) => void;

  constructor(options: MemoryPreferencesOptions = {}) {
    for (const [key, value] of Object.entries(options.initial ?? {})) this.saved.set(key, stored(value));
    this.loading = new Promise<PreferencesStore>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
    this.loading.catch(() => undefined);
    if (!options.manualLoad) this.completeLoad();
  }

  load(): Promise<PreferencesStore> {
    return this.loading;
  }

  completeLoad(): void {
    this.finish(new PreferencesStore(this.saved, (key, value) => this.persist(key, value)));
  }

  failLoad(error: Error = new Error('Preferences could not be loaded')): void {
    this.fail(error);
  }

  /** Makes later writes fail with `error`; undefined lets them succeed again. */
  failWrites(error: Error | undefined = new Error('Storage is full')): void {
    this.writeFailure = error;
  }

  /** What has been saved so far, by key. */
  values(): Record<string, PreferenceValue> {
    return Object.fromEntries([...this.saved].map(([key, entry]) => [key, entry.value]));
  }

  private persist(key: string, value: StoredPreference | undefined): void {
    if (this.writeFailure) throw this.writeFailure;
    if (value === undefined) this.saved.delete(key);
    else this.saved.set(key, value);
  }
}

function stored(value: PreferenceValue): StoredPreference {
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'string') return { kind: 'string', value };
  return Number.isInteger(value) ? { kind: 'int', value } : { kind: 'double', value };
}
