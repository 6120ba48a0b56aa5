import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, createProvider, type Provider } from './providerContainer';

const featureProvider = createProvider<string | undefined>('featureProvider', () => undefined);
const repositoryProvider = createProvider('repositoryProvider', (read) => ({ feature: read(featureProvider) }));
const listProvider = createProvider('listProvider', (read) => [read(repositoryProvider).feature ?? 'none']);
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
    expect(child.read(selectedProvider)).toBe(root.read(selectedProvider));
  });

  it.each([
    ['a provider without default or override', () => new ProviderContainer().read(configProvider), 'Provider "configProvider" has no value: give it an override in a ProviderScope.'],
    [
      'a provider that reads itself',
      () => {
        const loop: Provider<number> = createProvider<number>('loopProvider', (read): number => read(loop) + 1);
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

    container.updateOverrides([featureProvider.overrideWith('a')]);

    expect(listener).not.toHaveBeenCalled();
    expect(container.read(listProvider)).toBe(list);
  });

  it('falls back to the default when an override is removed', () => {
    const container = new ProviderContainer([featureProvider.overrideWith('a')]);
    container.read(listProvider);
    container.updateOverrides([]);
    expect(container.read(listProvider)).toEqual(['none']);
  });

  it('tells the listeners of a child scope when its parent changes', () => {
    const root = new ProviderContainer([featureProvider.overrideWith('a')]);
    const child = new ProviderContainer([], root);
    const listener = vi.fn();
    const stop = child.subscribe(listener);
    const before = child.version;

    root.updateOverrides([featureProvider.overrideWith('b')]);
    stop();
    root.updateOverrides([featureProvider.overrideWith('c')]);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(child.version).toBeGreaterThan(before);
  });
});
