import { appConfig } from '../config/generated/appConfig';
import { buildSettings } from '../config/generated/settings';
import type { AppConfig } from '../config/appConfig';
import { analyticsNavigationListener, navigationHub } from '../navigation';
import { createBrowserPlatform } from '../platform/browser-platform';
import { installPlatform, platform } from '../platform/installed';
import { configureAnalytics, logAnalyticsEvent } from '../remote/analytics';
import { createAppUserState, type AppUserState } from '../remote/appUserState';
import { startCloudServices } from '../remote/cloudServices';
import { captureException, startCrashReporting } from '../remote/crashReporting';
import { initAds } from '../ads/initAds';
import { languagePanelFeatureProvider } from '../screens/language/languagePanelFeature';
import { ProviderScope } from '../state';
import { runApp } from '../toolkit';
import { preloadPages } from './pageBuilders';
import { RootApp } from './RootApp';

const cloudOptions = {
  apiKey: buildSettings.cloudApiKey,
  appId: buildSettings.cloudAppId,
  projectId: buildSettings.cloudProjectId,
  messagingSenderId: buildSettings.cloudSenderId,
};

const pagePreloadDelayMs = 1000;

/**
 * The start-up order: crash reporting first, then the ads start-up, and only then the root view.
 * The runtime serves any generated configuration; the app's entry gives it this app's.
 */
export async function main(config: AppConfig = appConfig.get()): Promise<void> {
  installPlatform(createBrowserPlatform({ browserAds: buildSettings.browserAds }));
  const userState = createAppUserState();
  platform().log.setDebugPrint(() => {});
  navigationHub.get().setServices({ logEvent: logAnalyticsEvent, captureException });
  await startCrashReporting(config, () => {
    void initAds(config).then(() => attachRoot(config, userState));
  });
}

function attachRoot(config: AppConfig, userState: AppUserState): void {
  void startCloudServices(cloudOptions, () => navigationHub.get().addListener(analyticsNavigationListener.get()));
  const overrides = [languagePanelFeatureProvider.overrideWith(config.languagePanelFeature)];
  runApp(
    <ProviderScope overrides={overrides}>
      <RootApp config={config} userState={userState} />
    </ProviderScope>,
  );
  configureAnalytics(config);
  // The splash shows for seconds: once its first frames are out, fetch the pages the dashboard leads to.
  platform().clock.setTimeout(preloadPages, pagePreloadDelayMs);
}
