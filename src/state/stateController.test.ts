/*
 * Emits states into a controller and compares what its stream delivers with the state it holds.
 * The equality cases fix which emissions are dropped and which object stays current, the close
 * cases what still works afterwards, and the delivery cases what happens when a listener emits or
 * closes while it is being told. Listeners are subscribed before the emissions they should see,
 * because the stream does not repeat earlier states.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateController, type StateControllerOptions } from './stateController';

class Volume {
  constructor(readonly level: number) {}

  /**
   * Two instances of the same level are equal without being identical, which tells this comparison
   * apart from identity.
   */
  equals(other: unknown): boolean {
    return other instanceof Volume && other.level === this.level;
  }
}

/**
 * Collects the states from the moment of the call onwards; anything emitted earlier is not in the
 * array.
 */
function record<S>(controller: StateController<S>): S[] {
  const seen: S[] = [];
  controller.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('StateController equality', () => {
  // In each row `same` equals `initial` under the row's equality and `other` does not. The last
  // row compares by `id`, so a different `at` alone makes no new state.
  it.each<{ name: string; initial: unknown; same: unknown; other: unknown; options?: StateControllerOptions<unknown> }>([
    { name: 'identity of plain values', initial: 'idle', same: 'idle', other: 'busy' },
    { name: "the state's own equals", initial: new Volume(3), same: new Volume(3), other: new Volume(4) },
    {
      name: 'a given equality',
      initial: { id: 'a', at: 1 },
      same: { id: 'a', at: 2 },
      other: { id: 'b', at: 2 },
      options: { equals: (a, b) => (a as { id: string }).id === (b as { id: string }).id },
    },
  ])('by $name: the first emission always goes out, later equal states are dropped', ({ initial, same, other, options }) => {
    const controller = new StateController<unknown>(initial, options);
    const seen = record(controller);

    // Equal to the initial state and still delivered, because it is the first emission. The second
    // one is dropped, `other` goes out, and its repeat is dropped: two deliveries from four calls.
    controller.emit(same);
    controller.emit(same);
    controller.emit(other);
    controller.emit(other);

    expect(seen).toEqual([same, other]);
    expect(controller.state).toBe(other);
  });

  it('keeps the current state when an equal one is dropped', () => {
    const first = new Volume(3);
    const controller = new StateController(first);
    controller.emit(first);
    // Equal to the current state but another object. Dropping it must leave the old object in
    // place, so the check below compares identity.
    controller.emit(new Volume(3));
    expect(controller.state).toBe(first);
  });

  it('does not replay the current state to a new listener', () => {
    const controller = new StateController(1);
    controller.emit(2);
    const seen = record(controller);
    controller.emit(3);
    expect(seen).toEqual([3]);
  });
});

describe('StateController close', () => {
  it('refuses to emit after close with an error that names the controller, and keeps its state', () => {
    // A subclass with its own name, so the message can be seen to use the class of the instance
    // and not the base class.
    class PlayerStateHolder extends StateController<number> {}
    const controller = new PlayerStateHolder(1);
    controller.close();

    expect(() => controller.emit(2)).toThrow(/PlayerStateHolder is closed/);
    expect(controller.state).toBe(1);
    expect(controller.isClosed).toBe(true);
  });

  it('completes the stream once, however often it is closed', () => {
    const controller = new StateController(0);
    const complete = vi.fn();
    controller.stream.subscribe({ complete });

    controller.close();
    controller.close();

    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('StateController delivery order', () => {
  it('gives every listener the states in emission order when a listener emits while being told', () => {
    const controller = new StateController(0);
    const first: number[] = [];
    controller.stream.subscribe((state) => {
      first.push(state);
      // Emits 2 while 1 is still being handed round. If it were delivered on the spot, the second
      // listener would get 2 before 1; the new state has to wait until the current round is over.
      if (state === 1) controller.emit(2);
    });
    const second = record(controller);

    controller.emit(1);

    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(controller.state).toBe(2);
  });

  it('delivers the states emitted before a close made by a listener, then completes', () => {
    const controller = new StateController(0);
    controller.stream.subscribe((state) => {
      if (state === 1) {
        controller.emit(2);
        // At this point 2 is waiting and has reached nobody. The close must let it through first,
        // so the other listener sees 1, 2 and then the completion.
        controller.close();
      }
    });
    const seen: (number | 'done')[] = [];
    controller.stream.subscribe({ next: (state) => seen.push(state), complete: () => seen.push('done') });

    controller.emit(1);

    expect(seen).toEqual([1, 2, 'done']);
  });

  it('delivers undefined as a state like any other', () => {
    const controller = new StateController<string | undefined>('a');
    const seen = record(controller);
    // Guards against undefined being taken as "nothing to deliver" where pending states are
    // handled.
    controller.emit(undefined);
    expect(seen).toEqual([undefined]);
  });
});
