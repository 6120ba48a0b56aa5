// The app's identity texts, shared by the app record and the screens that show them.
export const appName = 'Sonarelle';
export const versionName = '1.0.2';
export const versionCode = 1026;
export const packageId = 'com.Velmordan.Sonarelle';
export const builderVersion = '2.70.13';
export const buildId = '2228893';
export const environment = 'production';
