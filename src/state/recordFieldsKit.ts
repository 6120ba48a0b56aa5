// A table of cases for a value record, for tests: each fails when a derived piece of the record (its
// constructor, copy, field object or property list) drops a field of its declaration.
import { describe, expect, it } from 'vitest';
import type { ValueRecordMethods } from './record';

/** A set value for every field of F, the optional ones too: a field added to F needs one here. */
export type EveryField<F> = { readonly [K in keyof F]-?: Exclude<F[K], undefined> };

type Built<F> = Readonly<F> & ValueRecordMethods<F>;

/**
 * Built from `given`, the record holds each field as given; a copy that gives one field its value in
 * `other` changes that field alone, and changes the property list that equality compares.
 */
export function describeEveryField<F extends object>(
  name: string,
  Kind: new (fields: EveryField<F>) => Built<F>,
  given: NoInfer<EveryField<F>>,
  other: NoInfer<EveryField<F>>,
): void {
  const names = Object.keys(given) as (keyof F & string)[];

  describe(`${name}: every declared field`, () => {
    it('is held as given and given back by fields()', () => {
      const record = new Kind(given);
      expect(record.fields()).toEqual(given);
      for (const field of names) expect(record[field], field).toEqual(given[field]);
    });

    it.each(names)('%s takes part in a copy and in the property list', (field) => {
      expect(other[field], 'the table gives the field another value').not.toEqual(given[field]);
      const record = new Kind(given);
      const copy = record.copyWith({ [field]: other[field] } as Partial<F>);
      expect(copy[field]).toEqual(other[field]);
      for (const kept of names) if (kept !== field) expect(copy[kept], kept).toEqual(record[kept]);
      const [before, after] = [record.props(), copy.props()];
      expect(after).toHaveLength(before.length);
      expect(before.some((value, index) => !Object.is(value, after[index]))).toBe(true);
    });
  });
}
