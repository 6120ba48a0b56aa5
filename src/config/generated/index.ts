// This app's generated values.
export { appConfig } from './appConfig';
export { albums, fontAwesomeSolid, iconFontPackage } from './albums';
export { aboutConfig, aboutRoute, dashboardConfig, dashboardRoute } from './screens';
export { drawerConfig } from './drawer';
export { bannerUnits, interstitialUnits, nativeUnits } from './adUnits';
export { aboutRouteName, dashboardRouteName, nativeAdCardKeys } from './names';
export * from './identity';
export { buildSettings } from './settings';
export { default as catalog } from './catalog.json';
