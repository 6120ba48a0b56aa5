/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite's default is to expose only variables with the VITE_ prefix to client code, filled in at
   * build time. Each one here is optional, so its reader has to cope with undefined.
   */
  readonly VITE_PING_SERVER_BASE_URL?: string;
  readonly VITE_PING_APP_KEY?: string;
  readonly VITE_PING_SIGNING_KEY?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_CRASH_REPORTING_DSN?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_NATIVE_ID?: string;
  readonly VITE_SECOND_NETWORK_INTERSTITIAL_ID?: string;
  readonly VITE_SECOND_NETWORK_BANNER_ID?: string;
  readonly VITE_SECOND_NETWORK_NATIVE_ID?: string;
  /**
   * Arrives as text when set, so even "false" is truthy.
   */
  readonly VITE_BROWSER_ADS?: string;
}
