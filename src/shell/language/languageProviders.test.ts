/*
 * Runs the language providers in bare containers, without any view. Overrides put the feature
 * value, the current language or the change list in a chosen state, and reads then show what the
 * dependent providers make of it. Providers left as they are go through real promises, so those
 * tests read once to start the load, wait for it to settle and read again.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePanelFeature } from '../../config/records';
import { AsyncData, AsyncError, AsyncLoading, ProviderContainer, type AsyncValue, type Provider } from '../../state';
import { languagePanelFeatureProvider } from './languagePanelFeature';
import {
  currentLanguageProvider,
  LanguageChange,
  languageChangeListProvider,
  languageListProvider,
  languageRepositoryProvider,
  onLanguageChosen,
  selectedLanguageProvider,
} from './languageProviders';
import { LanguageOption } from './languageRepository';

/**
 * A zero timeout runs after the pending promise callbacks, so a request that resolves or rejects
 * at once has reached its provider by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const english = new LanguageOption('English');

describe('language providers with the panel switched on', () => {
  it.each<[string, Provider<AsyncValue<unknown>>]>([
    ['languageListProvider', languageListProvider],
    ['currentLanguageProvider', currentLanguageProvider],
  ])('%s loads, then fails with the repository error', async (_name, provider) => {
    const container = new ProviderContainer([languagePanelFeatureProvider.overrideWith(new LanguagePanelFeature(true))]);
    // This first read starts the request; the rejection arrives later, so loading is what it
    // returns.
    expect(container.read(provider)).toBeInstanceOf(AsyncLoading);
    await settle();
    const failed = container.read(provider) as AsyncError;
    expect(failed).toBeInstanceOf(AsyncError);
    expect(failed.error).toEqual(new Error('AppLanguageRepository is not supported'));
  });

  it('makes a new repository, and loads the list from it again, when the feature value changes', async () => {
    const container = new ProviderContainer([languagePanelFeatureProvider.overrideWith(new LanguagePanelFeature(true))]);
    const first = container.read(languageRepositoryProvider);
    container.read(languageListProvider);
    await settle();

    container.updateOverrides([languagePanelFeatureProvider.overrideWith(new LanguagePanelFeature(false))]);

    // The repository provider watches the feature value, so the changed override discards the old
    // instance; the list watches the repository and starts over in turn.
    expect(container.read(languageRepositoryProvider)).not.toBe(first);
    expect(container.read(languageListProvider)).toBeInstanceOf(AsyncLoading);
  });
});

describe('SelectedLanguageNotifier', () => {
  it('stays empty while the current language has no value, is made again only when that changes, then takes it', () => {
    // Only the last step is data, so whether a language is known changes just once, from false to
    // true.
    const steps: AsyncValue<LanguageOption>[] = [new AsyncLoading(), AsyncError.of(new Error('offline')), new AsyncLoading(), new AsyncData(english)];
    const container = new ProviderContainer([currentLanguageProvider.overrideWith(steps[0]!)]);
    const notifiers = new Set();
    const selected = steps.map((step) => {
      container.updateOverrides([currentLanguageProvider.overrideWith(step)]);
      // The set compares by identity: one instance serves the first three steps, a second is made
      // for the data step.
      notifiers.add(container.read(selectedLanguageProvider.notifier));
      return container.read(selectedLanguageProvider);
    });
    expect(selected).toEqual([undefined, undefined, undefined, english]);
    expect(notifiers.size).toBe(2);
  });
});

describe('onLanguageChosen', () => {
  it.each<[string, AsyncValue<readonly LanguageChange[]>, boolean]>([
    ['still loading', new AsyncLoading(), false],
    ['failed', AsyncError.of(new Error('offline')), false],
    ['present and empty', new AsyncData([]), false],
    ['present with entries', new AsyncData([new LanguageChange(english)]), true],
  ])('answers whether the change list has entries when it is %s', (_case, changes, hasEntries) => {
    const container = new ProviderContainer([languageChangeListProvider.overrideWith(changes)]);
    // The language passed in has no effect on the answer; only the kind and length of the list
    // count.
    expect(onLanguageChosen(container, english)).toBe(hasEntries);
  });

  it('finds the change list of its own empty once it has settled', async () => {
    const container = new ProviderContainer();
    container.read(languageChangeListProvider);
    await settle();
    expect(container.read(languageChangeListProvider)).toEqual(new AsyncData([]));
  });
});
