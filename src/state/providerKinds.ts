// Providers whose value changes by itself: a load that settles, a notifier's state.
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from './asyncValue';
import { Provider, type Ref, type SetValue } from './providerContainer';
import type { StateNotifier } from './stateNotifier';

/** What a notifier provider needs of its notifier; StateNotifier is one. */
type Notifying = Pick<StateNotifier<unknown>, 'state' | 'addListener' | 'dispose'>;

/** Loading at first, then the data or the error of the load; a refresh or a new making starts over. */
export class FutureProvider<T> extends Provider<AsyncValue<T>> {
  constructor(
    name: string,
    private readonly load: (ref: Ref) => Promise<T>,
  ) {
    super(name);
  }

  override build(ref: Ref, set: SetValue<AsyncValue<T>>): AsyncValue<T> {
    let loading: Promise<T>;
    try {
      loading = this.load(ref);
    } catch (error) {
      return AsyncError.of(error);
    }
    // The container ignores the answer of a load that has been replaced in the meantime.
    loading.then(
      (value) => set(new AsyncData(value)),
      (error: unknown) => set(AsyncError.of(error)),
    );
    return new AsyncLoading();
  }
}

export function createFutureProvider<T>(name: string, load: (ref: Ref) => Promise<T>): FutureProvider<T> {
  return new FutureProvider(name, load);
}

/**
 * Its value is the notifier's state, and changes with it. `notifier` is the provider of the notifier
 * itself; the notifier is disposed when it is made again (it watched something that changed) or dropped.
 */
/** The state type of a notifier class. */
export type NotifierState<N> = N extends { readonly state: infer S } ? S : never;

export class NotifierProvider<N extends Notifying> extends Provider<NotifierState<N>> {
  readonly notifier: Provider<N>;

  constructor(name: string, create: (ref: Ref) => N) {
    super(name);
    this.notifier = new Provider(`${name}.notifier`, (ref) => {
      const notifier = create(ref);
      ref.onDispose(() => notifier.dispose());
      return notifier;
    });
  }

  override build(ref: Ref, set: SetValue<NotifierState<N>>): NotifierState<N> {
    const notifier = ref.watch(this.notifier);
    ref.onDispose(notifier.addListener(set as SetValue<unknown>));
    return notifier.state as NotifierState<N>;
  }
}

export function createNotifierProvider<N extends Notifying>(name: string, create: (ref: Ref) => N): NotifierProvider<N> {
  return new NotifierProvider(name, create);
}
