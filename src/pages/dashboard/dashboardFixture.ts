// A dashboard configuration like the generated one, with its own (empty) cache of resolved tiles. For tests.
import { dashboardConfig } from '../../config/generated';
import { DashboardScreenConfig, type DashboardScreenConfigFields } from '../../config/screenConfig';

/**
 * Fields are copied one by one into a new object, so resolving tiles on it leaves the generated
 * configuration's cache alone. A field added to the configuration must be added here too. The
 * changes come last and win, even where a value is explicitly undefined.
 */
export function freshDashboardConfig(changes: Partial<DashboardScreenConfigFields> = {}): DashboardScreenConfig {
  const generated = dashboardConfig.get();
  return new DashboardScreenConfig({
    routeName: generated.routeName,
    icon: generated.icon,
    title: generated.title,
    navigationKind: generated.navigationKind,
    theme: generated.theme,
    backgroundImage: generated.backgroundImage,
    bannerEnabled: generated.bannerEnabled,
    interstitialEnabled: generated.interstitialEnabled,
    bannerAdNames: generated.bannerAdNames,
    interstitialAdNames: generated.interstitialAdNames,
    nativeAdNames: generated.nativeAdNames,
    headerHeight: generated.headerHeight,
    gridColumns: generated.gridColumns,
    routeLinks: generated.routeLinks,
    ...changes,
  });
}
