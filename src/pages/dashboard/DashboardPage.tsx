// The home screen: its own page frame around the collapsing header and the grid of tiles.
import { bannerSlotFor } from '../../ads/bannerSlot';
import { appConfigProvider } from '../../config/appConfig';
import type { DashboardScreenConfig } from '../../config/screenConfig';
import { ControllerProvider, useProvider } from '../../state';
import { DrawerViewLoadedApart } from '../../shell/drawer/drawerLoadedApart';
import { SearchBarController } from '../../shell/search/searchBarController';
import { SearchController } from '../../shell/search/searchController';
import { PageFrame } from '../../shell/scaffold/PageFrame';
import { dashboardPageTitle } from '../../shell/scaffold/pageTitles';
import { DashboardBody } from './DashboardBody';

export interface DashboardPageProps {
  readonly config: DashboardScreenConfig;
}

/**
 * The two search controllers are provided around the body alone, so the drawer and the foot,
 * passed to the frame separately, are outside their reach. Whatever in the header or grid needs
 * them must stay below DashboardBody.
 */
export function DashboardPage({ config }: DashboardPageProps) {
  const app = useProvider(appConfigProvider);
  // The screen's own theme wins, and the app's serves when it is null or undefined. The frame and
  // the body must get the same result, or the page and its content would be styled differently.
  const theme = config.theme ?? app.theme;
  return (
    <PageFrame
      theme={theme}
      backgroundImage={config.backgroundImage}
      pageTitle={dashboardPageTitle}
      drawer={config.navigationKind === 'drawer' ? <DrawerViewLoadedApart config={app.drawerConfig} /> : undefined}
      foot={bannerSlotFor(config)}
      body={
        <ControllerProvider kind={SearchBarController} create={() => new SearchBarController()}>
          <ControllerProvider kind={SearchController} create={() => new SearchController()}>
            <DashboardBody config={config} theme={theme} />
          </ControllerProvider>
        </ControllerProvider>
      }
    />
  );
}
