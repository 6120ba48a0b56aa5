export { SnackBarHost, useSnackBarMessenger } from './snackBarHost';
export type { SnackBarHostProps } from './snackBarHost';
export { SnackBarMessenger, defaultSnackBarDurationMs } from './snackBarMessenger';
export type { SnackBar, SnackBarRequest } from './snackBarMessenger';
