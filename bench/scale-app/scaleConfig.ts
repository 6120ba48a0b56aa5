// A configuration far larger than this app's, for the bench's scale figures: 60 album tiles (this
// app's six over and over, its two native-ad cards where they stand), and a first album of 300
// tracks whose files are the packaged tracks over and over.
import { AppConfig, type AppConfigFields } from '../../src/config/appConfig';
import { aboutRoute, albums, appConfig, catalog, dashboardRoute, dashboardRouteName, nativeAdCardKeys } from '../../src/config/generated';
import { DashboardTile } from '../../src/config/gridEntries';
import { RouteLink } from '../../src/config/records';
import { AudioPlayerRoute, DashboardRoute } from '../../src/config/routes';
import type { AudioPlayerScreenConfig } from '../../src/config/screenConfig';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../../src/config/tracks';
import { copyOf } from '../../tests/journey-app/configCopy';

export const scaleAlbums = 60;
export const bigAlbumTracks = 300;

const packagedTracks = catalog.albums.flatMap((album) => album.tracks);

/** The first album's tracks: the packaged ones in turn, from Album 1's first; repeats get a round number. */
function bigTrackList(): { tracks: TrackList; keywords: string[] } {
  const picked = Array.from({ length: bigAlbumTracks }, (_, index) => {
    const track = packagedTracks[index % packagedTracks.length]!;
    const round = Math.floor(index / packagedTracks.length);
    return { ...track, title: round === 0 ? track.title : `${track.title} ${round + 1}` };
  });
  return {
    tracks: new TrackList(picked.map((track) => new TrackEntry(AudioSourceType.assets, track.path, new TrackInfo({ title: track.title, artist: track.artist })))),
    keywords: ['audio', 'player', ...picked.flatMap((track) => [track.label, track.title, track.artist])],
  };
}

/** Album `index + 1`: a copy of one of this app's six, under its own route name (the first six keep theirs). */
function albumRoute(index: number): AudioPlayerRoute {
  const base = albums[index % albums.length]!;
  const baseConfig = base.config.get();
  const round = Math.floor(index / albums.length);
  const changes: Partial<AudioPlayerScreenConfig> = { title: `Album ${index + 1}`, routeName: round === 0 ? baseConfig.routeName : `${baseConfig.routeName}_${round}` };
  if (index === 0) {
    const { tracks, keywords } = bigTrackList();
    Object.assign(changes, { tracks, searchKeywords: keywords });
  }
  const config = copyOf(baseConfig, changes);
  const tile = base.route.get().tileEntry(dashboardRouteName);
  if (!(tile instanceof DashboardTile)) throw new TypeError(`${baseConfig.routeName} has no dashboard tile`);
  return new AudioPlayerRoute(config, new Map([[dashboardRouteName, new DashboardTile({ ...tile, key: undefined, target: config, title: changes.title! })]]));
}

export function scaleConfig(): AppConfig {
  const base = appConfig.get();
  const dashboard = dashboardRoute.get();
  const albumRoutes = Array.from({ length: scaleAlbums }, (_, index) => albumRoute(index));
  const links = albumRoutes.map((route) => new RouteLink(route.config.routeName, dashboardRouteName));
  // The ad cards where this app has them: after the second and the fourth album.
  const [firstCard, secondCard] = nativeAdCardKeys;
  links.splice(4, 0, new RouteLink(dashboardRouteName, secondCard));
  links.splice(2, 0, new RouteLink(dashboardRouteName, firstCard));
  const dashboardConfig = copyOf(dashboard.config, { routeLinks: links, resolvedTiles: undefined });
  return new AppConfig({
    ...(base as unknown as AppConfigFields),
    routes: [...albumRoutes, new DashboardRoute(dashboardConfig, dashboard.tileEntries), aboutRoute.get()],
  });
}
