/*
 * Checks the event queue: events run one at a time in the order they were added, a failing handler
 * does not stop the ones behind it, and close drops what is still waiting. LogController serves
 * most cases, with event classes that make its handlers finish at once, wait at a gate, fail or
 * give away their emit. Asynchronous cases add events, open the gate if there is one, await
 * whenIdle and then compare the state and the collected errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventController, type Emit } from './eventController';

class Load {
  constructor(readonly until: Promise<void>) {}
}
class Append {
  constructor(readonly text: string) {}
}
class Fail {
  constructor(readonly how: 'throw' | 'reject') {}
}
/**
 * Has no handler in LogController, so adding it must throw; being part of LogEvent lets the call
 * type-check.
 */
class Unknown {}
class Late {}

type LogEvent = Load | Append | Fail | Unknown | Late;

/**
 * The Promise constructor runs its callback at once, so resolve is already the real one when it is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Keeps a log of texts; Load appends "loading" and, once its promise settles, "loaded". */
class LogController extends EventController<LogEvent, readonly string[]> {
  readonly errors: { error: unknown; event: LogEvent }[] = [];
  /**
   * Kept from the Late handler so that a test can call it after that handler has returned.
   */
  lateEmit: Emit<readonly string[]> | undefined;

  constructor() {
    super([]);
    this.on(Load, async (event, emit) => {
      emit([...this.state, 'loading']);
      await event.until;
      // Reads the state again after the wait, so it extends what is current then and not a copy
      // from before.
      emit([...this.state, 'loaded']);
    });
    this.on(Append, (event, emit) => emit([...this.state, event.text]));
    this.on(Fail, async (event) => {
      // The handler is async, so both ways end as a rejection: this one before any await, the
      // other a microtask later.
      if (event.how === 'throw') throw new Error('thrown');
      await Promise.resolve();
      throw new Error('rejected');
    });
    this.on(Late, (_event, emit) => {
      this.lateEmit = emit;
    });
  }

  /**
   * Replaces the default report to the host, so a test can compare each error with the event that
   * caused it.
   */
  protected override onError(error: unknown, event: LogEvent): void {
    this.errors.push({ error, event });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('EventController order', () => {
  it('handles a plain handler at once', () => {
    const controller = new LogController();
    controller.add(new Append('a'));
    expect(controller.state).toEqual(['a']);
  });

  it('waits for an asynchronous handler before it starts the next event', async () => {
    const controller = new LogController();
    const gate = deferred();

    controller.add(new Load(gate.promise));
    controller.add(new Append('after'));
    // Load has run up to its await inside add(), while Append still waits in the queue.
    expect(controller.state).toEqual(['loading']);

    gate.resolve();
    await controller.whenIdle();
    expect(controller.state).toEqual(['loading', 'loaded', 'after']);
  });

  it('takes an event added by a handler after the current one', async () => {
    class Chain extends EventController<Append, string> {
      constructor() {
        super('');
        this.on(Append, (event, emit) => {
          // The queue is already running, so this add only enqueues: the state goes from '' to 'a'
          // to 'ab'. Handled on the spot, 'b' would come first and give 'ba'.
          if (event.text === 'a') this.add(new Append('b'));
          emit(this.state + event.text);
        });
      }
    }
    const controller = new Chain();
    controller.add(new Append('a'));
    await controller.whenIdle();
    expect(controller.state).toBe('ab');
  });
});

describe('EventController handler errors', () => {
  it.each(['throw', 'reject'] as const)('passes a handler that fails by %s to onError and goes on', async (how) => {
    const controller = new LogController();
    const failing = new Fail(how);

    controller.add(failing);
    controller.add(new Append('still working'));
    await controller.whenIdle();

    expect(controller.errors).toEqual([{ error: expect.objectContaining({ message: how === 'throw' ? 'thrown' : 'rejected' }), event: failing }]);
    expect(controller.state).toEqual(['still working']);
  });

  it('reports through the host by default', async () => {
    const hostReport = vi.fn();
    vi.stubGlobal('reportError', hostReport);
    class Plain extends EventController<Fail, number> {
      constructor() {
        super(0);
        this.on(Fail, () => {
          throw new Error('boom');
        });
      }
    }
    const controller = new Plain();
    controller.add(new Fail('throw'));
    // The second failure shows that the queue goes on after a synchronous throw.
    controller.add(new Fail('throw'));
    await controller.whenIdle();
    expect(hostReport).toHaveBeenCalledTimes(2);
    expect(hostReport).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });
});

describe('EventController misuse and close', () => {
  it.each<{ name: string; act: (controller: LogController) => void; message: RegExp }>([
    { name: 'an event added after close', act: (c) => (c.close(), c.add(new Append('x'))), message: /Cannot add Append: LogController is closed/ },
    { name: 'an event without a handler', act: (c) => c.add(new Unknown()), message: /LogController has no handler for Unknown/ },
    {
      name: 'an emit after its handler finished',
      // The Late handler is plain, so it has finished by the time add() returns, and its saved
      // emit must throw although the controller is still open.
      act: (c) => (c.add(new Late()), c.lateEmit?.(['late'])),
      message: /emit was called after the handler of Late had finished/,
    },
  ])('throws a clear error for $name', ({ act, message }) => {
    const controller = new LogController();
    expect(() => act(controller)).toThrow(message);
    expect(controller.state).toEqual([]);
  });

  it('drops waiting events on close and quietly refuses the running handler’s later changes', async () => {
    const controller = new LogController();
    const gate = deferred();
    const seen: (readonly string[])[] = [];
    controller.stream.subscribe((state) => seen.push(state));

    controller.add(new Load(gate.promise));
    controller.add(new Append('never'));
    // Append is dropped from the queue here, while Load stays suspended at the gate.
    controller.close();
    gate.resolve();
    // Still waits for Load, which counts as running until it ends. Its emit of 'loaded' returns
    // without changing the state or throwing, so no error is collected either.
    await controller.whenIdle();

    // Starts with 'loading': subscribing did not deliver the empty list that was the state at that
    // moment.
    expect(seen).toEqual([['loading']]);
    expect(controller.state).toEqual(['loading']);
    expect(controller.errors).toEqual([]);
  });
});
