import { describe, expect, it } from 'vitest';
import { unitsAllowedBy } from '../adUnits';
import { DashboardTile, NativeAdCard } from '../gridEntries';
import { DrawerDivider, DrawerMenuTile } from '../drawer';
import { findRoute } from '../routes';
import { AudioPlayerScreenConfig, DashboardScreenConfig } from '../screenConfig';
import { aboutConfig, aboutRouteName, albums, appConfig, dashboardConfig, dashboardRouteName, drawerConfig } from '.';

const config = appConfig.get();

function resolveLink(fromRoute: string, entryKey: string) {
  return findRoute(config.routes, fromRoute)?.tileEntry(entryKey);
}

describe("this app's configuration", () => {
  it('holds the eight routes in order and finds "/about" and the home route by lookup', () => {
    expect(config.routes.map((route) => route.config.routeName)).toEqual([
      '/audioplayer_1653000169_2f8c677689',
      '/audioplayer_1654433389_4b474475e6',
      '/audioplayer_1654433383_b5cde4ffe0',
      '/audioplayer_1654433380_cfd2b62f41',
      '/audioplayer_1654433377_88eb303e8a',
      '/audioplayer_1654433374_c306bb8380',
      '/dashboard_1652998864_5e68d12ed9',
      '/about',
    ]);
    expect(findRoute(config.routes, aboutRouteName)?.config).toBe(aboutConfig.get());
    expect(findRoute(config.routes, config.homeRoute)?.config).toBe(dashboardConfig.get());
    expect(findRoute(config.routes, '/nowhere')).toBeUndefined();
  });

  it('resolves the dashboard links to the tiles and cards in grid order', () => {
    const entries = dashboardConfig.get().routeLinks.map((link) => resolveLink(link.fromRoute, link.entryKey));
    expect(entries.map((entry) => (entry instanceof DashboardTile ? entry.title : entry instanceof NativeAdCard ? 'card' : entry))).toEqual([
      'Album 1',
      'Album 2',
      'card',
      'Album 3',
      'Album 4',
      'card',
      'Album 5',
      'Album 6',
    ]);
    const keys = entries.map((entry) => entry?.key);
    expect(new Set(keys).size).toBe(8);
  });

  it('shares one instance of each screen configuration between its route, tile and drawer entry', () => {
    const drawerConfigs = drawerConfig
      .get()
      .items.filter((item): item is DrawerMenuTile => item instanceof DrawerMenuTile)
      .map((item) => item.config);
    albums.forEach((album, index) => {
      const route = config.routes[index]!;
      expect(route.config).toBe(album.config.get());
      expect((route.tileEntry(dashboardRouteName) as DashboardTile).target).toBe(album.config.get());
      expect(drawerConfigs[index + 1]).toBe(album.config.get());
    });
    expect(drawerConfigs[0]).toBe(dashboardConfig.get());
    expect(drawerConfig.get().items[1]).toEqual(new DrawerDivider(10, 1, 15));
    const cards = [...config.routes[6]!.tileEntries.values()] as NativeAdCard[];
    expect(cards.map((card) => card.screen)).toEqual([dashboardConfig.get(), dashboardConfig.get()]);
  });

  it('gives every album its fourteen search keywords and its set-as switches', () => {
    for (const album of albums) {
      const screen = album.config.get();
      expect(screen).toBeInstanceOf(AudioPlayerScreenConfig);
      expect(screen.searchKeywords).toHaveLength(14);
      expect(screen.searchKeywords.slice(0, 2)).toEqual(['audio', 'player']);
      const first = screen.tracks.entries[0]!.info;
      expect(screen.searchKeywords.slice(3, 5)).toEqual([first.title, first.artist]);
      expect([screen.notificationEntryEnabled, screen.alarmEntryEnabled]).toEqual([true, true]);
      expect(screen.tracks.entries).toHaveLength(4);
      const times = screen.tracks.entries.map((entry) => Number(/file_(\d{13})\.mp3$/.exec(entry.path)?.[1]));
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    expect(albums.map((album) => album.config.get().reservedText)).toEqual([undefined, undefined, '', undefined, undefined, undefined]);
  });

  it('lets "startioNative" select no native unit', () => {
    const names = dashboardConfig.get().nativeAdNames!.names;
    expect(names).toContain('startioNative');
    expect(unitsAllowedBy(config.nativeUnits, ['startioNative'])).toEqual([]);
    expect(unitsAllowedBy(config.nativeUnits, names).map((unit) => unit.adName)).toEqual(['adMobNative', 'facebookNative']);
  });

  it('gives the about screen no ads, no theme and no background image', () => {
    const screen = aboutConfig.get();
    expect([screen.bannerEnabled, screen.interstitialEnabled, screen.theme, screen.backgroundImage]).toEqual([false, false, undefined, undefined]);
    expect([screen.bannerAdNames, screen.interstitialAdNames]).toEqual([[], []]);
    expect(dashboardConfig.get()).toBeInstanceOf(DashboardScreenConfig);
  });

  it('carries ad ids and keys of the configured forms', () => {
    const [adMob, second] = config.interstitialUnits as unknown as [{ unitId: string }, { placementId: string }];
    expect(adMob.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(second.placementId).toMatch(/^\d{15}_\d{15}$/);
    expect(config.ping.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.ping.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.ping.serverBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect([config.androidApiKey, config.iosApiKey]).toEqual([expect.stringMatching(/^[A-Z0-9]{20}$/), expect.stringMatching(/^[A-Z0-9]{20}$/)]);
    expect(config.crashReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });
});
