import { lazySingleton } from '../../state';
import { dashboardScreenTheme } from '../../theme';
import { AboutRoute, DashboardRoute } from '../routes';
import { NativeAdCard } from '../gridEntries';
import { AssetImage, IconDescriptor, NativeAdNames, RouteLink } from '../records';
import { AboutScreenConfig, DashboardScreenConfig } from '../screenConfig';
import { albums, fontAwesomeSolid, iconFontPackage } from './albums';
import catalog from './catalog.json';
import { aboutRouteName, dashboardRouteName, nativeAdCardKeys } from './names';
import { appName } from './identity';
import { gridMargin, gridOutline } from './tiles';

const [firstCardKey, secondCardKey] = nativeAdCardKeys;

function albumLink(index: number): RouteLink {
  return new RouteLink(albums[index]!.config.get().routeName, dashboardRouteName);
}

export const dashboardConfig = lazySingleton(
  () =>
    new DashboardScreenConfig({
      routeName: dashboardRouteName,
      icon: new IconDescriptor(61450, fontAwesomeSolid, iconFontPackage, false),
      title: appName,
      navigationKind: 'backButton',
      theme: dashboardScreenTheme.get(),
      backgroundImage: new AssetImage(catalog.images.dashboardBackground),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdNames: ['adMobBanner'],
      interstitialAdNames: ['adMobInterstitial'],
      nativeAdNames: new NativeAdNames(['adMobNative', 'facebookNative', 'startioNative']),
      headerHeight: 56.0,
      gridColumns: 2,
      dashboardFlag1: false,
      dashboardFlag2: false,
      dashboardFlag3: false,
      dashboardFlag4: false,
      routeLinks: [
        albumLink(0),
        albumLink(1),
        new RouteLink(dashboardRouteName, firstCardKey),
        albumLink(2),
        albumLink(3),
        new RouteLink(dashboardRouteName, secondCardKey),
        albumLink(4),
        albumLink(5),
      ],
    }),
  'dashboard configuration',
);

function nativeAdCard(): NativeAdCard {
  return new NativeAdCard({
    screen: dashboardConfig.get(),
    margin: gridMargin,
    shape: gridOutline(0xfffd2906),
    colour: 0x00b5daea,
  });
}

export const dashboardRoute = lazySingleton(
  () =>
    new DashboardRoute(
      dashboardConfig.get(),
      new Map([
        [firstCardKey, nativeAdCard()],
        [secondCardKey, nativeAdCard()],
      ]),
    ),
  'dashboard route',
);

export const aboutConfig = lazySingleton(
  () =>
    new AboutScreenConfig({
      routeName: aboutRouteName,
      icon: new IconDescriptor(61737, fontAwesomeSolid, iconFontPackage, false),
      title: 'About',
      navigationKind: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      developerAccount: 'Velmordan',
      hubLink: 'https://hub.palvero.example/apps/com.Velmordan.Sonarelle',
    }),
  'about configuration',
);

export const aboutRoute = lazySingleton(() => new AboutRoute(aboutConfig.get()), 'about route');
