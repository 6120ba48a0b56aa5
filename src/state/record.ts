// Immutable records that declare their fields once, as a type. The class made here lays an init
// object's fields on the instance; a value record also knows its field names, in the order of its
// property list, and copies itself from them. A names list that leaves a field out does not compile.

/** Changes for a copy: a field left out or given as undefined keeps its value, so no copy clears a field. */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | undefined };

/** What a record's constructor takes: every field, those with a default optional. */
export type RecordInit<F, D> = Omit<F, keyof D> & Changes<Pick<F, Extract<keyof D, keyof F>>>;

/** What a record holds of init fields F: a field with a default always, the others as given (undefined when left out). */
export type Held<F, D> = { readonly [K in Extract<keyof D, keyof F>]-?: Exclude<F[K], undefined> } & {
  readonly [K in Exclude<keyof F, keyof D>]: F[K];
};

/** The record's own methods, derived from its names. */
export interface ValueRecordMethods<F> {
  /** The fields as a plain object. */
  fields(): F;
  /** A copy with the given fields replaced (see {@link Changes}). */
  copyWith(changes?: Changes<F>): this;
  /** The fields in the order of the record's names: the property list its equality compares. */
  props(): readonly unknown[];
}

/** The constructor's arguments: the init object, which may be left out when every field is optional. */
export type InitArguments<F, D> = Record<never, never> extends RecordInit<F, D> ? [init?: RecordInit<F, D>] : [init: RecordInit<F, D>];

type Unnamed<F, N extends readonly PropertyKey[]> = Exclude<keyof F, N[number]>;

/** Nothing more when `N` names every field of F; otherwise a member that says which fields it leaves out. */
export type NamesEveryField<F, N extends readonly PropertyKey[]> = [Unnamed<F, N>] extends [never] ? unknown : { readonly fieldsLeftOut: Unnamed<F, N> };

export interface RecordOptions<D, B> {
  /** The value of a field the init object leaves out or gives as undefined. */
  readonly defaults?: D;
  /** The class the record extends; its constructor takes no arguments. */
  readonly base?: abstract new () => B;
}

type NoDefaults = Record<never, never>;

/** The fields of `changes` that are not undefined. */
export function definedOnly<F extends object>(changes: Changes<F>): Partial<F> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<F>;
}

/** The init fields laid over the defaults: a field left out or given as undefined takes its default. */
export function withDefaults<F extends object, D extends Partial<F>>(defaults: D, fields: F): Held<F, D> {
  return { ...defaults, ...definedOnly<F>(fields) } as unknown as Held<F, D>;
}

class NoBase {}

/**
 * The base class of a value record whose fields are F, given their names in the order of its property
 * list. The instance is frozen once constructed, so a subclass adds no fields of its own; its
 * constructor, if it has one, takes the fields (copies are made through it).
 */
export function valueRecord<F extends object>() {
  return <const N extends readonly (keyof F & string)[], D extends Partial<F> = NoDefaults, B extends object = NoBase>(
    names: N & NamesEveryField<F, N>,
    { defaults, base }: RecordOptions<D, B> = {},
  ) => {
    const Base = (base ?? NoBase) as abstract new () => object;
    abstract class ValueRecord extends Base {
      constructor(...[init = {} as RecordInit<F, D>]: InitArguments<F, D>) {
        super();
        const given = init as Partial<F>;
        const fallback: Partial<F> = defaults ?? {};
        const own = this as unknown as Partial<F>;
        for (const name of names) own[name] = given[name] === undefined ? fallback[name] : given[name];
        Object.freeze(this);
      }

      fields(): F {
        const fields: Partial<F> = {};
        for (const name of names) fields[name] = (this as unknown as F)[name];
        return fields as F;
      }

      copyWith(changes: Changes<F> = {}): this {
        const Kind = this.constructor as new (init: F) => this;
        return new Kind({ ...this.fields(), ...definedOnly(changes) });
      }

      props(): readonly unknown[] {
        return names.map((name) => (this as unknown as F)[name]);
      }
    }
    return ValueRecord as unknown as abstract new (...init: InitArguments<F, D>) => B & Readonly<F> & ValueRecordMethods<F>;
  };
}

/**
 * The base class of a record whose fields are F, without names: its constructor lays the init
 * object's fields on the instance, and a field F leaves optional reads undefined when left out.
 * Neither frozen nor copied, so subclasses may add fields.
 */
export function fieldsRecord<F extends object, B extends object = NoBase>(base?: abstract new () => B) {
  const Base = (base ?? NoBase) as abstract new () => object;
  abstract class FieldsRecord extends Base {
    constructor(init: F) {
      super();
      Object.assign(this, init);
    }
  }
  return FieldsRecord as unknown as abstract new (init: F) => B & Held<F, NoDefaults>;
}
