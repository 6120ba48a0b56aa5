// Values that a build may replace through environment variables; the compiled-in text is the default.

import { BROWSER_ADS_MODES, type BrowserAdsMode } from '../../platform/ads';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

/** Without a native shell: "test" draws labelled test ads, "no-fill" answers every ad load with no fill. */
function browserAdsSetting(value: string | undefined): BrowserAdsMode {
  const chosen = setting(value, 'test');
  if (!(BROWSER_ADS_MODES as readonly string[]).includes(chosen)) {
    throw new Error(`VITE_BROWSER_ADS must be one of ${BROWSER_ADS_MODES.join(', ')}, not "${chosen}"`);
  }
  return chosen as BrowserAdsMode;
}

export const buildSettings = Object.freeze({
  pingServerBaseUrl: setting(env.VITE_PING_SERVER_BASE_URL, 'https://ping.palvero.example'),
  pingAppKey: setting(env.VITE_PING_APP_KEY, '5b8e2c1a-7d4f-4e9b-a6c3-0f2d8e1b7a94'),
  pingSigningKey: setting(env.VITE_PING_SIGNING_KEY, '3fa9c27e'),
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY, 'K7QW2M9XR4TB8NZP3HVD'),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY, 'J5FE8R2LY6CU9SWA4MGT'),
  crashReportingDsn: setting(
    env.VITE_CRASH_REPORTING_DSN,
    'https://4c1e9b7a2f6d48e3b0a5c8d7e2f1a9b6@o482736.ingest.sentry.io/5739261',
  ),
  cloudApiKey: setting(env.VITE_CLOUD_API_KEY, 'AIzaSyD4k7Qm2Xr9Tb8Nz3Hv6Lp1Wc5Ye0Ju2Fa'),
  cloudAppId: setting(env.VITE_CLOUD_APP_ID, '1:583920174615:android:7c2e9f4a1b6d3e8f'),
  cloudProjectId: setting(env.VITE_CLOUD_PROJECT_ID, 'sonarelle-2228893'),
  cloudSenderId: setting(env.VITE_CLOUD_SENDER_ID, '583920174615'),
  adMobInterstitialId: setting(env.VITE_ADMOB_INTERSTITIAL_ID, 'ca-app-pub-4829173650284913/7315924806'),
  adMobBannerId: setting(env.VITE_ADMOB_BANNER_ID, 'ca-app-pub-4829173650284913/2096483157'),
  adMobNativeId: setting(env.VITE_ADMOB_NATIVE_ID, 'ca-app-pub-4829173650284913/5862047319'),
  secondNetworkInterstitialId: setting(env.VITE_SECOND_NETWORK_INTERSTITIAL_ID, '284719305618274_619283746501827'),
  secondNetworkBannerId: setting(env.VITE_SECOND_NETWORK_BANNER_ID, '284719305618274_619283746501935'),
  secondNetworkNativeId: setting(env.VITE_SECOND_NETWORK_NATIVE_ID, '284719305618274_619283746502041'),
  browserAds: browserAdsSetting(env.VITE_BROWSER_ADS),
});
