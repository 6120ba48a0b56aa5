// The text form of an enumeration's value: its type name, a point and the value's name.

/**
 * Names the values of the enumeration `typeName`. A numeric enumeration passes its object, so a value prints
 * its member's name; a value without a name prints itself.
 */
export function enumNamer<V extends string | number>(typeName: string, names?: Readonly<Record<number, string>>): (value: V) => string {
  return (value) => `${typeName}.${(typeof value === 'number' ? names?.[value] : undefined) ?? value}`;
}
