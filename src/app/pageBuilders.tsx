import type { PageBuilders } from '../config/routes';
import { AudioPlayerPage } from '../audio/page';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';

/** The page of each screen kind: the one place that knows the pages, so no lower layer imports one. */
export const pageBuilders: PageBuilders = {
  audioPlayer: (config) => <AudioPlayerPage config={config} />,
  dashboard: (config) => <DashboardPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
