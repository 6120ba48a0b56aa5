import { lazy, Suspense, type ReactNode } from 'react';
import type { PageBuilders } from '../config/routes';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

// The first screen after the splash is the dashboard; the other pages load apart from it.
const loadPlayerPage = () => import('../audio/playerPageWithFeatures');
const loadAboutPage = () => import('../screens/about/AboutPage');
const AudioPlayerPage = lazy(async () => ({ default: (await loadPlayerPage()).PlayerPageWithFeatures }));
const AboutPage = lazy(async () => ({ default: (await loadAboutPage()).AboutPage }));

/** Fetches the pages that load apart, ahead of their first use; a failure shows when the page is opened. */
export function preloadPages(): void {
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
  dashboard: (config) => <DashboardPage config={config} />,
  about: (config) => (
    <Loading>
      <AboutPage config={config} />
    </Loading>
  ),
};
