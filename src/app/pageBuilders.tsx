import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { PageBuilders } from '../config/routes';

/**
 * A page that loads apart. Once its module is in, the page renders at once: a lazy component always
 * suspends on its first render, and React then reveals it no sooner than 300 ms after the (empty)
 * fallback showed.
 */
export function pageLoadedApart<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const preload = () => load().then((page) => (loaded = page));
  const Deferred = lazy(async () => ({ default: await preload() }));
  function Page(props: P) {
    // Chosen once per mount, so a page that mounted while its module loaded keeps its component.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return <Chosen {...props} />;
  }
  return { Page, preload };
}

// The first screen is the splash: every page loads apart from it, while the splash shows.
const dashboard = pageLoadedApart(async () => (await import('../screens/dashboard/DashboardPage')).DashboardPage);
const player = pageLoadedApart(async () => (await import('../audio/playerPageWithFeatures')).PlayerPageWithFeatures);
const about = pageLoadedApart(async () => (await import('../screens/about/AboutPage')).AboutPage);
const { Page: DashboardPage } = dashboard;
const { Page: AudioPlayerPage } = player;
const { Page: AboutPage } = about;

/** Fetches the pages that load apart, ahead of their first use; a failure shows when the page is opened. */
export function preloadPages(): void {
  for (const page of [dashboard, player, about]) page.preload().catch(() => undefined);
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
