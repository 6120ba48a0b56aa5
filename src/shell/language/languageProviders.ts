// The language selection's providers. None of them is read unless the language panel is switched on.
import { ValueRecordBase } from '../../config/equality';
import { createFutureProvider, createNotifierProvider, createProvider, StateNotifier, type ProviderContainer, type Ref } from '../../state';
import { languagePanelFeatureProvider } from './languagePanelFeature';
import { AppLanguageRepository, type LanguageOption } from './languageRepository';

/** A new repository for every feature value. */
export const languageRepositoryProvider = createProvider('languageRepository', (ref) => {
  ref.watch(languagePanelFeatureProvider);
  return new AppLanguageRepository();
});

export const languageListProvider = createFutureProvider('languageList', (ref) => ref.watch(languageRepositoryProvider).languages());

export const currentLanguageProvider = createFutureProvider('currentLanguage', (ref) => ref.watch(languageRepositoryProvider).currentLanguage());

/** The language chosen in the panel; empty until the current language is known, then that one. */
export class SelectedLanguageNotifier extends StateNotifier<LanguageOption | undefined> {
  constructor(ref: Ref) {
    super(undefined);
    // Only whether there is a current language makes this again, not each of its loads.
    const known = ref.watchSelect(currentLanguageProvider, (current) => current.kind === 'data');
    if (!known) return;
    const current = ref.watch(currentLanguageProvider);
    if (current.kind === 'data') this.state = current.value;
  }
}

export const selectedLanguageProvider = createNotifierProvider('selectedLanguage', (ref) => new SelectedLanguageNotifier(ref));

/** A change that choosing a language would bring. */
export class LanguageChange extends ValueRecordBase {
  constructor(readonly language: LanguageOption) {
    super();
  }

  props(): readonly unknown[] {
    return [this.language];
  }
}

// Answers an empty list at once rather than never settling: nothing has changes to give yet, and
// a settled list lets the change handler look at it.
export const languageChangeListProvider = createFutureProvider('languageChangeList', (): Promise<readonly LanguageChange[]> => Promise.resolve([]));

/** What choosing a language does: looks, without watching, whether the change list has entries. */
export function onLanguageChosen(container: ProviderContainer, _language: LanguageOption): boolean {
  const changes = container.read(languageChangeListProvider);
  return changes.kind === 'data' && changes.value.length > 0;
}
