// The settings-panel button, with the panel and its language selector, loads apart from the pages:
// only a configuration with the language panel on shows it. Start-up fetches it for one that does
// (app/pageBuilders.tsx), so it is in before a page shows.
import { Suspense } from 'react';
import { loadedApart } from '../../toolkit';

const panelButton = loadedApart(async () => (await import('./AppBarPanelButton')).AppBarPanelButton);

export const preloadPanelButton = panelButton.preload;

/** The bar's settings-panel button; nothing while its module loads, and the bar around it stays. */
export function PanelButtonLoadedApart() {
  return (
    <Suspense fallback={null}>
      <panelButton.View />
    </Suspense>
  );
}
