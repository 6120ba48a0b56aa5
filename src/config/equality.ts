// Value equality of records: two records are equal when they are of the same kind and their
// ordered property lists are equal element by element.

export interface ValueRecord {
  /**
   * The values that count for equality and hashing, in a fixed order. A field left out affects
   * neither.
   */
  props(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueRecord>).props === 'function';
}

export function equals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => equals(item, b[index]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    // Records of different classes are unequal even when their property lists match.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return equals(a.props(), b.props());
  }
  return false;
}

/**
 * Ids are handed out on first hashing. The weak map keeps an object's id stable without keeping
 * the object alive.
 */
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/**
 * The result depends on order, so swapping two elements normally changes a list's hash.
 * `Math.imul` and `| 0` keep it a signed 32-bit integer.
 */
function mix(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/**
 * Values that `equals` accepts must hash alike, so a change to one function has to be matched in
 * the other.
 */
export function hashOf(value: unknown): number {
  if (value === undefined) return 0x1f;
  if (value === null) return 0x2f;
  switch (typeof value) {
    case 'boolean':
      return value ? 0x3f : 0x4f;
    case 'number':
      // Integers wrap to 32 bits: 4294967301 (2^32 + 5) hashes to 5, as 5 does. Fractions, NaN and
      // infinities hash by their text.
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'bigint':
    case 'string':
      return hashText(String(value));
    case 'object': {
      if (Array.isArray(value)) return value.reduce((hash: number, item) => mix(hash, hashOf(item)), 0x5f);
      if (isValueRecord(value)) {
        // Classes with the same name share this part of the hash; `equals` still tells them apart
        // by prototype.
        const kind = hashText(Object.getPrototypeOf(value)?.constructor?.name ?? '');
        return mix(kind, hashOf(value.props()));
      }
      // Objects without value equality compare by identity, so they hash by identity too.
      let id = objectIds.get(value);
      if (id === undefined) {
        id = nextObjectId++;
        objectIds.set(value, id);
      }
      return mix(0x6f, id);
    }
    default:
      // Functions and symbols all share this one hash, and `equals` separates them by identity.
      return 0x7f;
  }
}

/** Base class of value-equality records. */
export abstract class ValueRecordBase implements ValueRecord {
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return equals(this, other);
  }

  hashCode(): number {
    return hashOf(this);
  }
}
