/*
 * Builds small record classes from the two factories and checks the instances at run time: which
 * fields they hold, in what order, and whether they can change. The value record cases follow an
 * init object through defaults, freezing, property list and copy; the fields record cases show the
 * looser kind that a subclass may extend. One expected type error also checks, at compile time,
 * that a names list must be complete.
 */
import { describe, expect, it } from 'vitest';
import { fieldsRecord, valueRecord } from './record';

interface PointFields {
  readonly x: number;
  readonly y: number;
  readonly label?: string;
  readonly visible: boolean;
}

// The names in another order than the declaration: the property list follows the names.
class Point extends valueRecord<PointFields>()(['y', 'x', 'label', 'visible'], { defaults: { visible: true } }) {
  /**
   * A getter lives on the prototype, so it works on a frozen instance where a field of the
   * subclass could not be added.
   */
  get sum(): number {
    return this.x + this.y;
  }
}

class Named {
  kindName(): string {
    return 'tagged';
  }
}

class Tagged extends valueRecord<{ readonly tag: string }>()(['tag'], { base: Named }) {}

// @ts-expect-error a names list that leaves a field out does not compile
valueRecord<PointFields>()(['x', 'y', 'label']);

describe('valueRecord', () => {
  it('lays the given fields on a frozen instance, a default where one is left out or undefined', () => {
    // The explicit undefined counts as left out, so `visible` becomes true; `label` has no default
    // and reads undefined.
    const point = new Point({ x: 1, y: 2, visible: undefined });
    expect([point.x, point.y, point.label, point.visible, point.sum]).toEqual([1, 2, undefined, true, 3]);
    // The default replaces undefined, not falsy values, so false stays false.
    expect(new Point({ x: 1, y: 2, visible: false }).visible).toBe(false);
    expect(Object.isFrozen(point)).toBe(true);
    expect(() => Object.assign(point, { x: 5 })).toThrow(TypeError);
  });

  it('lists its fields in the order of its names, and gives them as a plain object', () => {
    const point = new Point({ x: 1, y: 2, label: 'a' });
    expect(point.props()).toEqual([2, 1, 'a', true]);
    expect(point.fields()).toEqual({ x: 1, y: 2, label: 'a', visible: true });
  });

  it('keeps only the named fields of the init object', () => {
    // Held in a variable because an object literal with an unknown field would not pass the
    // compiler's excess property check.
    const withExtra = { x: 1, y: 2, extra: 'no' };
    const point = new Point(withExtra);
    // `label` is listed although it was not given: the constructor assigns each name, with
    // undefined where there is nothing to assign.
    expect(Object.keys(point).sort()).toEqual(['label', 'visible', 'x', 'y']);
  });

  it('copies into its own class, keeping every field the changes leave out or give as undefined', () => {
    const point = new Point({ x: 1, y: 2, label: 'a', visible: false });
    // Undefined means "keep", so `label` stays 'a' while `x` becomes 7; a copy cannot clear a
    // field.
    const copy = point.copyWith({ x: 7, label: undefined });
    expect(copy).toBeInstanceOf(Point);
    expect(copy.fields()).toEqual({ x: 7, y: 2, label: 'a', visible: false });
    expect(point.x).toBe(1);
    expect(point.copyWith().fields()).toEqual(point.fields());
  });

  it('extends the base it is given', () => {
    const tagged = new Tagged({ tag: 't' });
    expect(tagged).toBeInstanceOf(Named);
    expect([tagged.tag, tagged.kindName()]).toEqual(['t', 'tagged']);
  });
});

describe('fieldsRecord', () => {
  class Box extends fieldsRecord<{ readonly width: number; readonly note?: string }>() {
    /**
     * Initialised after the base constructor has returned, which works because that constructor
     * does not freeze the instance.
     */
    cache: string | undefined = undefined;
  }

  it('lays the init fields on an instance that its subclass may still add to', () => {
    const box = new Box({ width: 3 });
    expect([box.width, box.note, box.cache]).toEqual([3, undefined, undefined]);
    box.cache = 'filled';
    expect(Object.isFrozen(box)).toBe(false);
  });
});
