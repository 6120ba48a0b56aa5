// The loaded key-value preferences: typed reads from memory, writes that reach the backing
// storage before memory changes, so a failed write leaves the old value in place.

export type PreferenceValue = boolean | number | string;

/**
 * Tells a storage failure apart from a caller's mistake, which is a TypeError. The original error
 * is kept as `cause`.
 */
export class PreferencesError extends Error {
  override readonly name = 'PreferencesError';
}

/** Writes one value to the backing storage (undefined removes it); throws when it cannot. */
export type PersistPreference = (key: string, value: StoredPreference | undefined) => void;

/** A value with its kind, since an int 3 and a double 3 are different preferences. */
export type StoredPreference =
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'string'; readonly value: string };

type Kind = StoredPreference['kind'];
/**
 * Picks the value type belonging to a kind: 'int' and 'double' both give number, 'bool' gives
 * boolean.
 */
type ValueOf<K extends Kind> = Extract<StoredPreference, { kind: K }>['value'];

/**
 * Reads throw synchronously on a kind mismatch, while writes report failures as rejected promises.
 * A write may change the kind of an existing key, since the earlier kind is not compared.
 */
export class PreferencesStore {
  private readonly values: Map<string, StoredPreference>;

  constructor(
    initial: ReadonlyMap<string, StoredPreference>,
    private readonly persist: PersistPreference,
  ) {
    // Copied, so that later changes to the caller's map do not reach the store.
    this.values = new Map(initial);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * True for a value of any kind, so a typed getter can still throw for the same key.
   */
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Absent keys answer undefined; a key holding another kind is a TypeError naming both kinds. */
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') return rejectValue(key, value, 'bool');
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN and integers beyond ±(2^53 - 1), where neighbouring integers can no
    // longer be told apart.
    if (!Number.isSafeInteger(value)) return rejectValue(key, value, 'int');
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (typeof value !== 'number' || !Number.isFinite(value)) return rejectValue(key, value, 'double');
    // The kind comes from the setter, not the number: after `setDouble` with 3, `getInt` on that
    // key throws.
    return this.write(key, { kind: 'double', value });
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return rejectValue(key, value, 'string');
    return this.write(key, { kind: 'string', value });
  }

  remove(key: string): Promise<void> {
    // Storage is asked to remove the key even when memory does not hold it.
    return this.write(key, undefined);
  }

  private read<K extends Kind>(key: string, kind: K): ValueOf<K> | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    // No conversion between kinds, not even from int to double.
    if (stored.kind !== kind) throw new TypeError(`Preference "${key}" holds ${withArticle(stored.kind)}, not ${withArticle(kind)}`);
    return stored.value as ValueOf<K> | undefined;
  }

  private write(key: string, value: StoredPreference | undefined): Promise<void> {
    // Checked after the setters' value checks, so an invalid value under an empty key is reported
    // as a value error.
    if (typeof key !== 'string' || key === '') return Promise.reject(new TypeError('A preference key must be a non-empty text'));
    try {
      // Must stay ahead of the memory update: a throw here returns early with the old value
      // intact. Only a synchronous throw counts as a refusal, since the result is not awaited.
      this.persist(key, value);
    } catch (error) {
      return Promise.reject(new PreferencesError(`Could not save preference "${key}": ${errorText(error)}`, { cause: error }));
    }
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }
}

/**
 * `Promise<never>` fits the return type of each setter, and rejecting rather than throwing gives
 * callers one way to handle write errors.
 */
function rejectValue(key: string, value: unknown, kind: Kind): Promise<never> {
  return Promise.reject(new TypeError(`Preference "${key}" cannot hold ${String(value)} as ${withArticle(kind)}`));
}

function withArticle(kind: Kind): string {
  return kind === 'int' ? 'an int' : `a ${kind}`;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown 'full'
 * reads "full".
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
