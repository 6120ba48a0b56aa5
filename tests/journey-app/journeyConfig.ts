// This app's configuration with what it leaves out switched on: every album and the dashboard show
// the drawer, and the language panel is on. The browser journeys of those features run on it.
import { AppConfig, type AppConfigFields } from '../../src/config/appConfig';
import { aboutRoute, albums, appConfig, dashboardRoute } from '../../src/config/generated';
import { LanguagePanelFeature } from '../../src/config/records';
import { AudioPlayerRoute, DashboardRoute } from '../../src/config/routes';
import type { ScreenConfig } from '../../src/config/screenConfig';
import { copyOf } from './configCopy';

/** A copy of `config` whose pages attach the drawer. */
function withDrawer<C extends ScreenConfig>(config: C): C {
  return copyOf<ScreenConfig>(config, { navigationKind: 'drawer' }) as C;
}

export function journeyConfig(): AppConfig {
  const base = appConfig.get();
  const dashboard = dashboardRoute.get();
  return new AppConfig({
    ...(base as unknown as AppConfigFields),
    routes: [
      ...albums.map((album) => new AudioPlayerRoute(withDrawer(album.config.get()), album.route.get().tileEntries)),
      new DashboardRoute(withDrawer(dashboard.config), dashboard.tileEntries),
      aboutRoute.get(),
    ],
    languagePanelFeature: new LanguagePanelFeature(true),
  });
}
