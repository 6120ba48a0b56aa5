// The theme layer's records and builders.
export * from './argb';
export * from './colorScheme';
export * from './textStyle';
export * from './textTheme';
export * from './iconTheme';
export * from './shape';
export * from './componentThemes';
export * from './typography';
export * from './themeData';
export * from './buildColorScheme';
export * from './baseAppTheme';
export * from './screenThemes';
export * from './buildAppTheme';
