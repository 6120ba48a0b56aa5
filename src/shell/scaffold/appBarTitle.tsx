// The title of an app bar: the settings-panel button when the language panel is on, else the screen's title.
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../config/screenConfig';
import { useProvider } from '../../state';
import { languagePanelFeatureProvider, panelTitleFlag } from '../language/languagePanelFeature';
import { PanelButtonLoadedApart } from '../settings/panelButtonLoadedApart';

export function useAppBarTitle(config: ScreenConfig): ReactNode {
  const showPanelButton = panelTitleFlag(useProvider(languagePanelFeatureProvider)) === true;
  return showPanelButton ? <PanelButtonLoadedApart /> : config.title;
}
