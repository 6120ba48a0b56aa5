/*
 * Declares the fields of the app's configuration, the record class built from them and the
 * provider that hands it out. Apart from `../state`, the imports are types only, so loading this
 * module does not load the theme, ad or route code.
 */
import { createProvider, fieldsRecord } from '../state';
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
  /**
   * The array is readonly, but its units are not: their `behaviour` and load state are written
   * after the configuration is built.
   */
  interstitialUnits: readonly InterstitialAdUnit[];
  bannerUnits: readonly BannerAdUnit[];
  nativeUnits: readonly NativeAdUnit[];
  reservedNumber: number;
  reservedFlagA: boolean;
  reservedRecord: ReservedRecord;
  splash: SplashConfig;
  /**
   * A route's name, not a route object; the generated configuration gives the dashboard's.
   */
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
export class AppConfig extends fieldsRecord<AppConfigFields>() {}

/** The app's configuration in the dependency scope; the root scope gives it as an override. */
export const appConfigProvider = createProvider<AppConfig>('AppConfig');
