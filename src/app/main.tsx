import type { ReactNode } from 'react';
import { appConfig } from '../config/generated/appConfig';
import { buildSettings } from '../config/generated/settings';
import type { AppConfig } from '../config/appConfig';
import { analyticsNavigationListener, navigationHub } from '../navigation';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { nextTask } from '../platform/clock';
import { installPlatform, platform } from '../platform/installed';
import type { Platform } from '../platform/platform';
import { startServiceWorker } from '../platform/serviceWorkerRegistration';
import { configureAnalytics, logAnalyticsEvent } from '../remote/analytics';
import { createAppUserState, type AppUserState } from '../remote/appUserState';
import { startCloudServices } from '../remote/cloudServices';
import { captureException, startCrashReporting } from '../remote/crashReporting';
import { initAds } from '../ads/initAds';
import { languagePanelFeatureProvider } from '../shell/language/languagePanelFeature';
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

/** What start-up builds on: the page's own in the app, doubles in the unit tests. */
export interface StartServices {
  readonly createPlatform: () => Platform;
  /** Attaches the root view. */
  readonly runApp: (view: ReactNode) => void;
}

const browserStart: StartServices = {
  createPlatform: () => createBrowserPlatform({ browserAds: buildSettings.browserAds }),
  runApp,
};

/**
 * The start-up order: crash reporting first, then the ads start-up, and only then the root view.
 * Each step starts in a task of its own, the first after the one that ran the app's code, so a
 * slow phone's page is never held for the whole start at once.
 * The runtime serves any generated configuration: the one the entry gives, else this build's own,
 * which is made in a step of its own too.
 */
export async function main(given?: AppConfig, start: StartServices = browserStart): Promise<void> {
  startServiceWorker();
  installPlatform(start.createPlatform());
  const userState = createAppUserState();
  const { clock, log } = platform();
  log.setDebugPrint(() => {});
  navigationHub.get().setServices({ logEvent: logAnalyticsEvent, captureException });
  await nextTask(clock);
  const config = given ?? appConfig.get();
  await nextTask(clock);
  await startCrashReporting(config, () => {
    void nextTask(clock)
      .then(() => initAds(config))
      .then(() => nextTask(clock))
      .then(() => attachRoot(config, userState, start.runApp));
  });
}

function attachRoot(config: AppConfig, userState: AppUserState, attach: StartServices['runApp']): void {
  void startCloudServices(cloudOptions, () => navigationHub.get().addListener(analyticsNavigationListener.get()));
  const overrides = [languagePanelFeatureProvider.overrideWith(config.languagePanelFeature)];
  attach(
    <ProviderScope overrides={overrides}>
      <RootApp config={config} userState={userState} />
    </ProviderScope>,
  );
  configureAnalytics(config);
  // The splash shows for seconds: once its first frames are out, fetch the pages the dashboard leads to.
  platform().clock.setTimeout(() => preloadPages(config), pagePreloadDelayMs);
}
