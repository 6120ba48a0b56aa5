// Pages started with another configuration make it from this app's records.

/** A copy of a configuration record of the same kind, with `changes` over its fields. */
export function copyOf<C extends object>(record: C, changes: Partial<C>): C {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as C, record, changes);
}
