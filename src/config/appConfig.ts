import { createProvider } from '../state';
import type { ThemeData } from '../theme';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { DrawerConfig } from './drawer';
import type { LanguagePanelFeature } from './records';
import type { ScreenRoute } from './routes';
import type { AppPackageInfo, CrashReportingConfig, PingConfig, SplashConfig } from './settings';

export interface ReservedRecord {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export interface AppConfigFields {
  appName: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  routes: readonly ScreenRoute[];
  theme: ThemeData;
  drawerConfig: DrawerConfig;
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  nativeUnits: readonly NativeAdUnit[];
  reservedNumber: number;
  reservedFlagA: boolean;
  reservedRecord: ReservedRecord;
  splash: SplashConfig;
  homeRoute: string;
  ping: PingConfig;
  androidApiKey: string;
  iosApiKey: string;
  packageInfo: AppPackageInfo;
  crashReporting: CrashReportingConfig;
  environment: string;
  buildId: string;
  languagePanelFeature?: LanguagePanelFeature;
  reservedFlagB: boolean;
  reservedFlagC: boolean;
}

/** The whole app's configuration: built once at start-up, never changed. */
export class AppConfig {
  declare readonly appName: string;
  declare readonly versionName: string;
  declare readonly versionCode: number;
  declare readonly packageId: string;
  declare readonly builderVersion: string;
  declare readonly routes: readonly ScreenRoute[];
  declare readonly theme: ThemeData;
  declare readonly drawerConfig: DrawerConfig;
  declare readonly interstitialUnits: readonly InterstitialAdUnit[];
  declare readonly bannerUnits: readonly BannerAdUnit[];
  declare readonly nativeUnits: readonly NativeAdUnit[];
  declare readonly reservedNumber: number;
  declare readonly reservedFlagA: boolean;
  declare readonly reservedRecord: ReservedRecord;
  declare readonly splash: SplashConfig;
  declare readonly homeRoute: string;
  declare readonly ping: PingConfig;
  declare readonly androidApiKey: string;
  declare readonly iosApiKey: string;
  declare readonly packageInfo: AppPackageInfo;
  declare readonly crashReporting: CrashReportingConfig;
  declare readonly environment: string;
  declare readonly buildId: string;
  declare readonly languagePanelFeature: LanguagePanelFeature | undefined;
  declare readonly reservedFlagB: boolean;
  declare readonly reservedFlagC: boolean;

  constructor(fields: AppConfigFields) {
    Object.assign(this, { languagePanelFeature: undefined }, fields);
  }
}

/** The app's configuration in the dependency scope; the root scope gives it as an override. */
export const appConfigProvider = createProvider<AppConfig>('AppConfig');
