// Whether the app bars show the settings-panel button: the app's language-panel feature value.
import type { LanguagePanelFeature } from '../../config/records';
import { createProvider } from '../../state';

/** Nothing by default; start-up gives the configuration's value (absent in this build). */
export const languagePanelFeatureProvider = createProvider<LanguagePanelFeature | undefined>('languagePanelFeature', () => undefined);

/** The title switch of a feature value; undefined when there is no value. */
export function panelTitleFlag(feature: LanguagePanelFeature | undefined): boolean | undefined {
  return feature?.panelEnabled;
}
