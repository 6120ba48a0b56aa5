import { Suspense, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import type { PageBuilders } from '../config/routes';
import { preloadDrawer } from '../shell/drawer/drawerLoadedApart';
import { panelTitleFlag } from '../shell/language/languagePanelFeature';
import { preloadPanelButton } from '../shell/settings/panelButtonLoadedApart';
import { loadedApart } from '../toolkit';

// The first screen is the splash: every page loads apart from it, while the splash shows.
const dashboard = loadedApart(async () => (await import('../pages/dashboard/DashboardPage')).DashboardPage);
const player = loadedApart(async () => (await import('../pages/player/playerPageWithFeatures')).PlayerPageWithFeatures);
const about = loadedApart(async () => (await import('../pages/about/AboutPage')).AboutPage);
const { View: DashboardPage } = dashboard;
const { View: AudioPlayerPage } = player;
const { View: AboutPage } = about;

/**
 * Fetches the pages that load apart, and the parts of pages that `config` shows (the drawer, the
 * settings-panel button), ahead of their first use; a failure shows when the page is opened.
 */
export function preloadPages(config: AppConfig): void {
  const parts: (() => Promise<unknown>)[] = [dashboard.preload, player.preload, about.preload];
  if (config.routes.some((route) => route.config.navigationKind === 'drawer')) parts.push(preloadDrawer);
  if (panelTitleFlag(config.languagePanelFeature) === true) parts.push(preloadPanelButton);
  for (const preload of parts) preload().catch(() => undefined);
}

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The page of each screen kind: the one place that knows the pages, so no lower layer imports one. */
export const pageBuilders: PageBuilders = {
  audioPlayer: (config) => (
    <Loading>
      <AudioPlayerPage config={config} />
    </Loading>
  ),
  dashboard: (config) => (
    <Loading>
      <DashboardPage config={config} />
    </Loading>
  ),
  about: (config) => (
    <Loading>
      <AboutPage config={config} />
    </Loading>
  ),
};
