import { lazy, Suspense, type ReactNode } from 'react';
import type { PageBuilders } from '../config/routes';
// The first screen is the splash: every page loads apart from it, while the splash shows.
const loadDashboardPage = () => import('../screens/dashboard/DashboardPage');
const loadPlayerPage = () => import('../audio/playerPageWithFeatures');
const loadAboutPage = () => import('../screens/about/AboutPage');
const AudioPlayerPage = lazy(async () => ({ default: (await loadPlayerPage()).PlayerPageWithFeatures }));
const DashboardPage = lazy(async () => ({ default: (await loadDashboardPage()).DashboardPage }));
const AboutPage = lazy(async () => ({ default: (await loadAboutPage()).AboutPage }));

/** Fetches the pages that load apart, ahead of their first use; a failure shows when the page is opened. */
export function preloadPages(): void {
  loadDashboardPage().catch(() => undefined);
  loadPlayerPage().catch(() => undefined);
  loadAboutPage().catch(() => undefined);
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
