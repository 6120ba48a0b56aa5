// The settings-panel button, with the panel and its language selector, loads apart from the pages:
// only a configuration with the language panel on shows it. Start-up fetches it for one that does
// (app/pageBuilders.tsx), so it is in before a page shows; until it is, the bar has no button.
import { loadedApart } from '../../toolkit';

const panelButton = loadedApart(async () => (await import('./AppBarPanelButton')).AppBarPanelButton);

export const { ViewOrNothing: PanelButtonLoadedApart, preload: preloadPanelButton } = panelButton;
