/*
 * Exercises how a ProviderContainer makes, shares and remakes values, with containers used
 * directly and no rendering. The shared providers form a chain from featureProvider through
 * repositoryProvider to listProvider, so a changed override has to travel two steps, while
 * selectedProvider depends on nothing and shows what is left alone. Providers hold no values
 * themselves, so tests can share them as long as each builds its own container. The dependency
 * tests instead log each making, and empty the log after a first read so that only remakings are
 * counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, createProvider, type Provider } from './providerContainer';
import { createNotifierProvider } from './providerKinds';
import { StateNotifier } from './stateNotifier';

/**
 * Its create returns undefined, which counts as a value; configProvider has no create at all, so
 * reading it without an override throws.
 */
const featureProvider = createProvider<string | undefined>('featureProvider', () => undefined);
/**
 * Returns a fresh object at every making, so being made again always counts as a change under
 * Object.is and carries on to listProvider.
 */
const repositoryProvider = createProvider('repositoryProvider', (ref) => ({ feature: ref.watch(featureProvider) }));
const listProvider = createProvider('listProvider', (ref) => [ref.watch(repositoryProvider).feature ?? 'none']);
const selectedProvider = createProvider('selectedProvider', () => ({ selected: 'nothing' }));
const configProvider = createProvider<{ appName: string }>('configProvider');

describe('ProviderContainer reading', () => {
  it('makes a value on first read, from the values it reads, and shares it', () => {
    const container = new ProviderContainer([featureProvider.overrideWith('panel')]);
    const list = container.read(listProvider);
    expect(list).toEqual(['panel']);
    expect(container.read(listProvider)).toBe(list);
  });

  it('keeps an undefined default as a value', () => {
    const container = new ProviderContainer();
    expect(container.read(featureProvider)).toBeUndefined();
    expect(container.read(repositoryProvider)).toEqual({ feature: undefined });
  });

  it('reads through to the parent unless the child overrides', () => {
    const root = new ProviderContainer([configProvider.overrideWith({ appName: 'Root' })]);
    const child = new ProviderContainer([featureProvider.overrideWith('child')], root);

    expect(child.read(configProvider)).toEqual({ appName: 'Root' });
    expect(child.read(featureProvider)).toBe('child');
    // Neither scope overrides it, so the child passes the read up and the root makes and keeps the
    // one object both return.
    expect(child.read(selectedProvider)).toBe(root.read(selectedProvider));
  });

  it.each([
    ['a provider without default or override', () => new ProviderContainer().read(configProvider), 'Provider "configProvider" has no value: give it an override in a ProviderScope.'],
    [
      'a provider that reads itself',
      () => {
        // The inner watch finds the provider already in the making, and its error passes out
        // through the outer making to the caller.
        const loop: Provider<number> = createProvider<number>('loopProvider', (ref): number => ref.watch(loop) + 1);
        return new ProviderContainer().read(loop);
      },
      'Provider "loopProvider" depends on itself.',
    ],
    [
      'a provider overridden twice',
      () => new ProviderContainer([featureProvider.overrideWith('a'), featureProvider.overrideWith('b')]),
      'Provider "featureProvider" is overridden twice in one scope.',
    ],
  ])('fails clearly for %s', (_case, act, message) => {
    expect(act).toThrow(message);
  });
});

describe('ProviderContainer override updates', () => {
  it('makes again what was made from a changed override, keeps the rest, and tells listeners', () => {
    const container = new ProviderContainer([featureProvider.overrideWith('a')]);
    const list = container.read(listProvider);
    const selected = container.read(selectedProvider);
    const listener = vi.fn();
    container.subscribe(listener);
    const before = container.version;

    // The values are made again inside this call, and listeners are told once after the whole
    // chain has settled, not once per value.
    container.updateOverrides([featureProvider.overrideWith('b')]);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(container.version).toBeGreaterThan(before);
    expect(container.read(listProvider)).not.toBe(list);
    expect(container.read(listProvider)).toEqual(['b']);
    expect(container.read(selectedProvider)).toBe(selected);
  });

  it('changes nothing for the same values', () => {
    const container = new ProviderContainer([featureProvider.overrideWith('a')]);
    const list = container.read(listProvider);
    const listener = vi.fn();
    container.subscribe(listener);

    // The values are compared with Object.is, so an equal string in a new override object marks
    // nothing as changed.
    container.updateOverrides([featureProvider.overrideWith('a')]);

    expect(listener).not.toHaveBeenCalled();
    expect(container.read(listProvider)).toBe(list);
  });

  it('falls back to the default when an override is removed', () => {
    const container = new ProviderContainer([featureProvider.overrideWith('a')]);
    container.read(listProvider);
    // Removing the override marks repositoryProvider's value stale; made again, it reads the
    // undefined default, and the list becomes 'none'.
    container.updateOverrides([]);
    expect(container.read(listProvider)).toEqual(['none']);
  });

  it('tells the listeners of a child scope when its parent changes', () => {
    const root = new ProviderContainer([featureProvider.overrideWith('a')]);
    const child = new ProviderContainer([], root);
    const listener = vi.fn();
    // Subscribing to the child also registers the listener with the root, and `stop` removes it
    // from both, so the update to 'c' goes unheard.
    const stop = child.subscribe(listener);
    const before = child.version;

    root.updateOverrides([featureProvider.overrideWith('b')]);
    stop();
    root.updateOverrides([featureProvider.overrideWith('c')]);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(child.version).toBeGreaterThan(before);
  });
});

class Settings extends StateNotifier<{ readonly language: string; readonly volume: number }> {
  constructor() {
    super({ language: 'en', volume: 1 });
  }
}

/** Counts the makings of each provider of a small graph over one notifier. */
function settingsGraph() {
  const made: string[] = [];
  const settingsProvider = createNotifierProvider('settings', () => new Settings());
  // The comma expression logs the making first and then yields the watched value as the result.
  const languageProvider = createProvider('language', (ref) => (made.push('language'), ref.watch(settingsProvider).language));
  const volumeProvider = createProvider('volume', (ref) => (made.push('volume'), ref.watch(settingsProvider).volume));
  const summaryProvider = createProvider('summary', (ref) => (made.push('summary'), `${ref.watch(languageProvider)} at ${ref.watch(volumeProvider)}`));
  const loudProvider = createProvider('loud', (ref) => (made.push('loud'), ref.watchSelect(settingsProvider, (settings) => settings.volume > 5)));
  const snapshotProvider = createProvider('snapshot', (ref) => (made.push('snapshot'), ref.read(settingsProvider).language));
  const container = new ProviderContainer();
  // The results come back in this order, so index 1 is the loud flag. The cast lets providers of
  // different value types share one array.
  const read = () => [summaryProvider, loudProvider, snapshotProvider].map((provider) => container.read(provider as Provider<unknown>));
  const settings = () => container.read(settingsProvider.notifier);
  return { made, container, read, settings, summaryProvider };
}

describe('ProviderContainer dependencies', () => {
  it('makes the watchers of a changed value again, each once, and leaves what only read it', () => {
    const { made, read, settings } = settingsGraph();
    read();
    // Empties the array in place, because the providers push to this same array.
    made.length = 0;

    settings().state = { language: 'fr', volume: 1 };

    expect(read()).toEqual(['fr at 1', false, 'en']);
    // Volume watches the whole state, so it is made again although it is still 1. Summary lies
    // deeper than both and waits for them. The loud selection stays false, and snapshot keeps 'en'
    // because a plain read records no dependency.
    expect(made).toEqual(['language', 'volume', 'summary']);
  });

  // Volume 4 still selects false, as the initial 1 did; volume 9 turns the selection true.
  it.each([
    ['the selected part stays', { language: 'de', volume: 4 }, false, false],
    ['the selected part changes', { language: 'en', volume: 9 }, true, true],
  ])('makes a select watcher again only when %s', (_case, next, remade, loud) => {
    const { made, read, settings } = settingsGraph();
    read();
    made.length = 0;

    settings().state = next;

    // Checked before the next read, since the remaking happens when the state is set.
    expect(made.includes('loud')).toBe(remade);
    expect(read()[1]).toBe(loud);
  });

  it("tells a value's listeners once per change, and not for a watcher that came out the same", () => {
    const { made, container, read, settings, summaryProvider } = settingsGraph();
    read();
    made.length = 0;
    const summary = vi.fn();
    const everything = vi.fn();
    container.listen(summaryProvider, summary);
    container.subscribe(everything);

    // Equal contents but a new object, so language and volume are made again. They come out as
    // 'en' and 1 once more, which leaves summary untouched, while the container's own listeners
    // still hear of the changed settings.
    settings().state = { language: 'en', volume: 1 };

    expect(made).toEqual(['language', 'volume']);
    expect(summary).not.toHaveBeenCalled();
    expect(everything).toHaveBeenCalledTimes(1);
  });

  it('runs the disposers of a value when it is made again and when the container is disposed', () => {
    const disposed: string[] = [];
    const stepProvider = createProvider<number>('step');
    const stepped = createProvider('stepped', (ref) => {
      const step = ref.watch(stepProvider);
      // Each making registers its own disposer, which closes over the step of that making.
      ref.onDispose(() => disposed.push(`step ${step}`));
      return step;
    });
    const container = new ProviderContainer([stepProvider.overrideWith(1)]);
    container.read(stepped);

    // The old disposer runs before the value is made again, logging step 1; disposing the
    // container then logs step 2.
    container.updateOverrides([stepProvider.overrideWith(2)]);
    container.dispose();

    expect(disposed).toEqual(['step 1', 'step 2']);
  });

  it('answers the error of a value that fails when it is made again, and recovers with its dependency', () => {
    const stepProvider = createProvider<number>('step');
    const checked = createProvider('checked', (ref) => {
      const step = ref.watch(stepProvider);
      if (step < 0) throw new Error(`negative step ${step}`);
      return step;
    });
    const container = new ProviderContainer([stepProvider.overrideWith(1)]);
    // This first read must succeed: a value that fails at its first making is not kept, while one
    // that fails when made again stays and holds its error.
    container.read(checked);

    // Does not throw here; the error is stored and thrown by each read.
    container.updateOverrides([stepProvider.overrideWith(-1)]);
    expect(() => container.read(checked)).toThrow('negative step -1');
    // The watch ran before the throw, so the failed value still depends on the step and is made
    // again when it changes.
    container.updateOverrides([stepProvider.overrideWith(3)]);
    expect(container.read(checked)).toBe(3);
  });
});
