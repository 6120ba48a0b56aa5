/*
 * Drives future and notifier providers through a real container and checks what readers, listeners
 * and watchers get as a value changes by itself. The future cases hold each load open and settle
 * it by hand, so a test picks the moment and the order of answers, then waits one timer turn for
 * the container to take them in. The notifier cases fetch the notifier through its own provider,
 * set its state and compare the provider's value with the number of calls the spies received. The
 * last group uses a notifier without a container, with the host's error reporter stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncData, AsyncError, AsyncLoading } from './asyncValue';
import { ProviderContainer, createProvider } from './providerContainer';
import { createFutureProvider, createNotifierProvider } from './providerKinds';
import { StateNotifier } from './stateNotifier';

/** A load whose answer the test gives. */
function pending<T>() {
  // Entries stand in call order: `loads[0]` settles the first load and `loads[1]` the one a
  // refresh started.
  const loads: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `load` has been
        // called, before anything awaits it.
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

/**
 * Promise callbacks run before the next timer, so once this resolves, an answer given just before
 * has passed through the provider's `then` and reached the container.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

/** A load that depends on an override, for the two ways a load is replaced. */
const sourceProvider = createProvider<string>('source');
/**
 * Shared by both rows of the late-load test, so whoever takes entries out must leave it empty for
 * the next row.
 */
const futureLoads: { resolve: (value: string) => void }[] = [];
const future = createFutureProvider<string>('future', (ref) => {
  // The value is not used; watching it is what makes an override change replace the load.
  ref.watch(sourceProvider);
  return new Promise<string>((resolve) => futureLoads.push({ resolve }));
});

describe('FutureProvider', () => {
  it('is loading first, then the data of its load', async () => {
    const { load, loads } = pending<string[]>();
    const listProvider = createFutureProvider('list', load);
    const container = new ProviderContainer();
    const told = vi.fn();
    container.listen(listProvider, told);

    // This read has the load started, so `loads[0]` exists on the next line. Without an entry, the
    // `?.` would skip the resolve silently and the value would stay loading.
    expect(container.read(listProvider)).toBeInstanceOf(AsyncLoading);
    loads[0]?.resolve(['en', 'fr']);
    await settle();

    expect(container.read(listProvider)).toEqual(new AsyncData(['en', 'fr']));
    // One call covers the step from loading to data; the initial loading state is not announced.
    // The load count stays at one as well, although the provider was listened to and read twice.
    expect(told).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before it has a promise',
      () => {
        // Thrown before any promise exists, so it takes the `catch` in `build` and is the
        // provider's first value, while the rejecting row starts as loading and fails through the
        // `then` callback. Both must end in the same `AsyncError`.
        throw new Error('offline');
      },
    ],
  ])('fails with the error and its stack when the load %s', async (_case, load) => {
    const container = new ProviderContainer();
    const provider = createFutureProvider<string>('failing', load);
    container.read(provider);
    await settle();

    const value = container.read(provider) as AsyncError;
    expect(value).toBeInstanceOf(AsyncError);
    expect(value.error).toEqual(new Error('offline'));
    expect(value.stack).toContain('offline');
  });

  it.each([
    ['refreshed', (container: ProviderContainer) => container.refresh(future)],
    ['made again for a watched change', (container: ProviderContainer) => container.updateOverrides([sourceProvider.overrideWith('b')])],
  ])('keeps the newer result when a load that was %s settles late', async (_case, replace) => {
    // `sourceProvider` has no value of its own, so the load could not watch it without this
    // override.
    const container = new ProviderContainer([sourceProvider.overrideWith('a')]);
    container.read(future);
    replace(container);
    // Besides checking the state, this read guarantees that the second load has started, so two
    // entries are there to take below.
    expect(container.read(future)).toBeInstanceOf(AsyncLoading);

    // Takes both entries and empties the shared array. If they stayed, the second row would
    // destructure the resolvers of the first row's container.
    const [first, second] = futureLoads.splice(0);
    // The replacement answers first and the replaced load last. If the container accepted
    // whichever answer came last, the final value would be 'older'.
    second?.resolve('newer');
    await settle();
    first?.resolve('older');
    await settle();

    expect(container.read(future)).toEqual(new AsyncData('newer'));
  });

  it('goes back to loading on refresh, and makes its watchers again', async () => {
    const { load, loads } = pending<number>();
    const countProvider = createFutureProvider('count', load);
    // Turns each state into a string, so the label shows which one it was last made from:
    // 'loading', '3 items' or 'error'.
    const labelProvider = createProvider('label', (ref) => {
      const count = ref.watch(countProvider);
      return count.kind === 'data' ? `${count.value} items` : count.kind;
    });
    const container = new ProviderContainer();
    container.read(labelProvider);
    loads[0]?.resolve(3);
    await settle();
    expect(container.read(labelProvider)).toBe('3 items');

    // Refresh calls `load` again and answers the new loading state, not the 3 it held. That second
    // call creates the `loads[1]` rejected below.
    expect(container.refresh(countProvider)).toBeInstanceOf(AsyncLoading);
    // The label was not refreshed itself; it changes because it watches the count.
    expect(container.read(labelProvider)).toBe('loading');
    loads[1]?.reject(new Error('gone'));
    await settle();
    expect(container.read(labelProvider)).toBe('error');
  });

  it('tells nobody and changes nothing when it settles after its container was disposed', async () => {
    const { load, loads } = pending<number>();
    const countProvider = createFutureProvider('count', load);
    const container = new ProviderContainer();
    const told = vi.fn();
    // Starts the load before the disposal, so there is an open promise to settle afterwards.
    container.read(countProvider);
    container.listen(countProvider, told);
    // The same spy listens to the one provider and to the container as a whole, so zero calls
    // rules out both kinds of notice.
    container.subscribe(told);

    container.dispose();
    // Disposing does not cancel the promise: it still resolves and its callback still calls `set`,
    // which must then have no effect.
    loads[0]?.resolve(1);
    await settle();

    expect(told).not.toHaveBeenCalled();
    expect(() => container.read(countProvider)).toThrow('Cannot read provider "count": its scope has been disposed.');
  });
});

describe('NotifierProvider', () => {
  it('answers the notifier state; readers are told and watchers made again when it notifies', () => {
    const counterProvider = createNotifierProvider('counter', () => new Counter());
    const doubled = vi.fn((count: number) => count * 2);
    const doubledProvider = createProvider('doubled', (ref) => doubled(ref.watch(counterProvider)));
    const container = new ProviderContainer();
    const told = vi.fn();
    container.listen(counterProvider, told);

    // The first read makes the doubled value and ties it to the counter; later states reach it
    // through that watch.
    expect(container.read(doubledProvider)).toBe(0);
    const counter = container.read(counterProvider.notifier);
    counter.state = 1;
    // Equal to the current state, so it counts for neither spy. `told` gets two calls, for 1 and
    // 2; `doubled` gets three, for 0, 1 and 2.
    counter.state = 1;
    counter.state = 2;

    expect(container.read(counterProvider)).toBe(2);
    expect(container.read(doubledProvider)).toBe(4);
    expect(told).toHaveBeenCalledTimes(2);
    expect(doubled).toHaveBeenCalledTimes(3);
  });

  it('disposes a notifier that is made again, so its later states reach nobody', () => {
    const stepProvider = createProvider<number>('step');
    class Stepper extends StateNotifier<number> {}
    // Watching the step while creating the notifier ties the notifier's life to it: a new step
    // value means a new `Stepper`, not a state change on the old one.
    const stepperProvider = createNotifierProvider('stepper', (ref) => new Stepper(ref.watch(stepProvider)));
    const container = new ProviderContainer([stepProvider.overrideWith(1)]);
    const old = container.read(stepperProvider.notifier);
    expect(container.read(stepperProvider)).toBe(1);
    const told = vi.fn();
    container.listen(stepperProvider, told);

    container.updateOverrides([stepProvider.overrideWith(5)]);

    expect(container.read(stepperProvider.notifier)).not.toBe(old);
    expect(container.read(stepperProvider)).toBe(5);
    // The `onDispose` callback registered next to `create` disposed the old notifier when its
    // provider was made again.
    expect(old.mounted).toBe(false);
    expect(() => (old.state = 9)).toThrow('Cannot set the state: Stepper has been disposed.');
    expect(container.read(stepperProvider)).toBe(5);
    // The single call is for the change from 1 to 5; the refused 9 adds none.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('disposes its notifier with the container', () => {
    const counterProvider = createNotifierProvider('counter', () => new Counter());
    const container = new ProviderContainer();
    // Kept in a variable because the container can no longer be read once it is disposed.
    const counter = container.read(counterProvider.notifier);
    container.read(counterProvider);
    container.dispose();
    expect(counter.mounted).toBe(false);
  });
});

describe('StateNotifier', () => {
  it('tells every listener of a different state, even when one of them fails', () => {
    const hostReport = vi.fn();
    // `reportError` looks up the global function at the moment of each call, so a stub put in
    // place here is found later.
    vi.stubGlobal('reportError', hostReport);
    const counter = new Counter();
    const seen: number[] = [];
    // Registered ahead of the recording listener, so a throw that ended the round would keep 1
    // from reaching `seen`.
    counter.addListener(() => {
      throw new Error('listener failed');
    });
    const stop = counter.addListener((state) => seen.push(state));

    counter.state = 1;
    counter.state = 1;
    stop();
    // The recording listener is gone by now, so 2 is not in `seen`, but the failing one still
    // runs. Its errors for 1 and 2 make the two reports; the repeated 1 makes none.
    counter.state = 2;

    expect(seen).toEqual([1]);
    expect(hostReport).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
