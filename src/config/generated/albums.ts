/*
 * Turns the album entries of `catalog.json` into player screen configurations and routes. Each
 * catalog entry is joined by position with a look from the table here, which supplies the theme
 * and the title colour. `albums` holds a pair of lazy singletons per entry, so loading the module
 * builds no configuration, theme or tile; reading a route builds the configuration it needs.
 */
import { lazySingleton } from '../../state';
import type { ThemeData } from '../../theme';
import {
  album1ScreenTheme,
  album2ScreenTheme,
  album3ScreenTheme,
  album4ScreenTheme,
  album5ScreenTheme,
  album6ScreenTheme,
} from '../../theme';
import { AudioPlayerRoute } from '../routes';
import { AssetImage, IconDescriptor } from '../records';
import { AudioPlayerScreenConfig } from '../screenConfig';
import { AudioSourceType, TrackEntry, TrackInfo, TrackList } from '../tracks';
import catalog from './catalog.json';
import { albumTile } from './tiles';
import { dashboardRouteName } from './names';

export const fontAwesomeSolid = 'FontAwesome5_Solid';
export const iconFontPackage = '@fortawesome/fontawesome-free';

type CatalogAlbum = (typeof catalog.albums)[number];

interface AlbumLook {
  /**
   * A function, so that the theme is read when the album's configuration is built and not when
   * this table is.
   */
  readonly theme: () => ThemeData;
  readonly titleColor: number;
  readonly reservedText?: string;
}

/**
 * Matched to `catalog.albums` by index, so the order must follow the catalog and each album needs
 * an entry. Index 1, for example, gives the second album the title colour 0xff161615.
 */
const looks: readonly AlbumLook[] = [
  { theme: () => album1ScreenTheme.get(), titleColor: 0xff20201e },
  { theme: () => album2ScreenTheme.get(), titleColor: 0xff161615 },
  { theme: () => album3ScreenTheme.get(), titleColor: 0xff252522, reservedText: '' },
  { theme: () => album4ScreenTheme.get(), titleColor: 0xff252523 },
  { theme: () => album5ScreenTheme.get(), titleColor: 0xff24231f },
  { theme: () => album6ScreenTheme.get(), titleColor: 0xff1c1b19 },
];

function albumConfig(album: CatalogAlbum, look: AlbumLook): AudioPlayerScreenConfig {
  const tracks = new TrackList(
    album.tracks.map(
      (track) => new TrackEntry(AudioSourceType.assets, track.path, new TrackInfo({ title: track.title, artist: track.artist })),
    ),
  );
  // The search keywords are two fixed words plus three per track, so an album of 4 tracks gets 14,
  // with repeats kept.
  return new AudioPlayerScreenConfig({
    routeName: album.routeName,
    icon: new IconDescriptor(61441, fontAwesomeSolid, iconFontPackage, false),
    title: album.title,
    reservedText: look.reservedText,
    searchKeywords: ['audio', 'player', ...album.tracks.flatMap((track) => [track.label, track.title, track.artist])],
    navigationKind: 'backButton',
    theme: look.theme(),
    backgroundImage: new AssetImage(album.backgroundImage),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    tracks,
    optionFlag1: false,
    optionFlag2: true,
    optionFlag3: false,
    notificationEntryEnabled: true,
    optionFlag4: false,
    alarmEntryEnabled: true,
    optionFlag5: true,
    optionFlag6: true,
    optionFlag7: true,
    optionFlag8: false,
  });
}

function album(index: number) {
  const config = lazySingleton(() => albumConfig(catalog.albums[index]!, looks[index]!));
  // Reading the route also builds the configuration if nobody has yet. The tile's target and the
  // route then hold the same instance.
  const route = lazySingleton(() => {
    const entry = catalog.albums[index]!;
    const tile = albumTile({
      target: config.get(),
      title: entry.title,
      imagePath: entry.tileImage,
      titleColor: looks[index]!.titleColor,
    });
    // The tile is filed under the name of the screen that shows it, here the dashboard.
    return new AudioPlayerRoute(config.get(), new Map([[dashboardRouteName, tile]]));
  });
  return { config, route };
}

/** The six albums, Album 1 to Album 6. */
export const albums = catalog.albums.map((_, index) => album(index));
