export const dashboardRouteName = '/dashboard_1652998864_5e68d12ed9';
export const aboutRouteName = '/about';
export const nativeAdCardKeys = ['nativeadcard_1654540114_85b8477724', 'nativeadcard_1654540150_da7b6a217b'] as const;
