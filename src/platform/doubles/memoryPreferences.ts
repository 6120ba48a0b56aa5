import { PreferencesStore, type PreferenceValue, type StoredPreference } from '../preferenceStore';
import type { Preferences } from '../preferences';

export interface MemoryPreferencesOptions {
  /** Whole numbers are stored as ints, other numbers as doubles. */
  readonly initial?: Readonly<Record<string, PreferenceValue>>;
  /** When true, each load waits for completeLoad() or failLoad(). */
  readonly manualLoad?: boolean;
}

interface LoadAttempt {
  readonly promise: Promise<PreferencesStore>;
  settled: boolean;
  resolve(store: PreferencesStore): void;
  reject(error: Error): void;
}

/**
 * Preferences held in memory, with a load and writes that a test can hold back or fail. Like the
 * browser's, callers share one load, and the first caller after a failed load starts a new one.
 */
export class MemoryPreferences implements Preferences {
  private readonly saved = new Map<string, StoredPreference>();
  private readonly manualLoad: boolean;
  private writeFailure: Error | undefined;
  private attempt: LoadAttempt | undefined;
  private attempts = 0;

  constructor(options: MemoryPreferencesOptions = {}) {
    for (const [key, value] of Object.entries(options.initial ?? {})) this.saved.set(key, stored(value));
    this.manualLoad = options.manualLoad ?? false;
    this.begin();
  }

  /** How many loads have been started, the one begun at construction included. */
  get loadsStarted(): number {
    return this.attempts;
  }

  load(): Promise<PreferencesStore> {
    return (this.attempt ?? this.begin()).promise;
  }

  /** Finishes the pending load; does nothing when it has already finished. */
  completeLoad(): void {
    const attempt = this.attempt ?? this.begin();
    if (attempt.settled) return;
    attempt.settled = true;
    attempt.resolve(new PreferencesStore(this.saved, (key, value) => this.persist(key, value)));
  }

  /** Fails the pending load, so that the next load() starts again; does nothing once it has finished. */
  failLoad(error: Error = new Error('Preferences could not be loaded')): void {
    const attempt = this.attempt ?? this.begin();
    if (attempt.settled) return;
    attempt.settled = true;
    this.attempt = undefined;
    attempt.reject(error);
  }

  /** Makes later writes fail with `error`; undefined lets them succeed again. */
  failWrites(...args: [error?: Error | undefined]): void {
    // Not a default parameter: that would turn an explicit undefined into a failure too.
    this.writeFailure = args.length === 0 ? new Error('Storage is full') : args[0];
  }

  /** What has been saved so far, by key. */
  values(): Record<string, PreferenceValue> {
    return Object.fromEntries([...this.saved].map(([key, entry]) => [key, entry.value]));
  }

  private begin(): LoadAttempt {
    let resolve!: (store: PreferencesStore) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<PreferencesStore>((done, failed) => {
      resolve = done;
      reject = failed;
    });
    // A load nobody awaits yet may fail; the failure belongs to whoever awaits it.
    promise.catch(() => undefined);
    const attempt: LoadAttempt = { promise, settled: false, resolve, reject };
    this.attempt = attempt;
    this.attempts += 1;
    if (!this.manualLoad) this.completeLoad();
    return attempt;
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
