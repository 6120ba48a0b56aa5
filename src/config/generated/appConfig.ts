import { lazySingleton } from '../../state';
import { baseAppTheme } from '../../theme';
import { AppConfig } from '../appConfig';
import { AssetImage } from '../records';
import { AppPackageInfo, CrashReportingConfig, PingConfig, SplashConfig } from '../settings';
import { bannerUnits, interstitialUnits, nativeUnits } from './adUnits';
import { albums } from './albums';
import catalog from './catalog.json';
import { drawerConfig } from './drawer';
import { appName, buildId, builderVersion, environment, packageId, versionCode, versionName } from './identity';
import { dashboardRouteName } from './names';
import { aboutRoute, dashboardRoute } from './screens';
import { buildSettings } from './settings';

/** This app's whole configuration, made on first read and shared. */
export const appConfig = lazySingleton(
  () =>
    new AppConfig({
      appName,
      versionName,
      versionCode,
      packageId,
      builderVersion,
      buildId,
      environment,
      routes: [...albums.map((album) => album.route.get()), dashboardRoute.get(), aboutRoute.get()],
      theme: baseAppTheme.get(),
      drawerConfig: drawerConfig.get(),
      interstitialUnits: interstitialUnits.get(),
      bannerUnits: bannerUnits.get(),
      nativeUnits: nativeUnits.get(),
      reservedNumber: 30000,
      reservedFlagA: false,
      reservedRecord: { first: 0, second: 0, flag: false },
      splash: new SplashConfig({
        minDelayMs: 3000,
        maxDelayMs: 5000,
        image: new AssetImage(catalog.images.splash),
        indicatorColor: 0xff3976f6,
        indicatorSize: 80.0,
        indicatorCenterX: 180,
        indicatorCenterY: 252,
        designWidth: 360,
        designHeight: 504,
      }),
      homeRoute: dashboardRouteName,
      ping: new PingConfig(buildSettings.pingServerBaseUrl, buildSettings.pingAppKey, buildSettings.pingSigningKey, true),
      androidApiKey: buildSettings.analyticsAndroidKey,
      iosApiKey: buildSettings.analyticsIosKey,
      packageInfo: new AppPackageInfo(false, 0, 0, packageId, ''),
      crashReporting: new CrashReportingConfig('6398', buildSettings.crashReportingDsn),
      languagePanelFeature: undefined,
      reservedFlagB: false,
      reservedFlagC: false,
    }),
  'app configuration',
);
