// The two snack bars of setting a sound: the plain success message and the error in error colours.
import type { ThemeData } from '../../theme';
import { cssTextStyle, resolvedTextTheme, type SnackBarMessenger } from '../../toolkit';

export const setAsSnackBarMs = 4000;
export const setAsErrorText = 'Error. Something went wrong';

export function showSetAsSuccess(messenger: SnackBarMessenger, text: string): void {
  messenger.showSnackBar({ content: text, durationMs: setAsSnackBarMs });
}

export function showSetAsError(messenger: SnackBarMessenger, theme: ThemeData): void {
  const scheme = theme.colorScheme;
  const style = resolvedTextTheme(theme).titleMedium?.copyWith({ color: scheme.onError });
  messenger.showSnackBar({
    content: <span style={cssTextStyle(style)}>{setAsErrorText}</span>,
    durationMs: setAsSnackBarMs,
    backgroundColor: scheme.error,
    textColor: scheme.onError,
  });
}
