// The dashboard's grid entries, looked up once per run from its route links and kept in its configuration.
import type { AppConfig } from '../../config/appConfig';
import type { DashboardGridItem } from '../../config/gridEntries';
import { findRoute } from '../../config/routes';
import type { DashboardScreenConfig } from '../../config/screenConfig';
import { platform } from '../../platform/installed';

/**
 * One entry per route link, in link order; the first call stores the list in `config.resolvedTiles`
 * and every later call returns that same list. `readAppConfig` is asked only on the first call.
 */
export function resolveDashboardTiles(config: DashboardScreenConfig, readAppConfig: () => AppConfig): readonly DashboardGridItem[] {
  if (config.resolvedTiles) return config.resolvedTiles;
  const routes = readAppConfig().routes;
  const tiles: DashboardGridItem[] = [];
  for (const link of config.routeLinks) {
    const entry = findRoute(routes, link.fromRoute)?.tileEntry(link.entryKey);
    // A link to nothing has no place in the grid; the generated configuration has none.
    if (entry) tiles.push(entry);
    else platform().log.debugPrint(`Dashboard link ${link.fromRoute} / ${link.entryKey} names no grid entry`);
  }
  config.resolvedTiles = tiles;
  return tiles;
}
