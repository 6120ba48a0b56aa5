// A dark theme lightens raised surfaces so that height still shows where shadows barely do. Only
// surface-coloured material is lightened: a panel in its own colour (a dialog's, a bar's) keeps it.
import { withAlpha, withOpacity, type Color, type ThemeData } from '../theme';
import { cssColor } from './color';

/** How high dialogs are raised. */
export const dialogElevation = 24;

/** Opacity of the on-surface colour laid over a surface at `elevation`. */
export function elevationOverlayOpacity(elevation: number): number {
  return (4.5 * Math.log(elevation + 1) + 2) / 100;
}

/** The CSS background-image for material of `colour` at `elevation`: the overlay, or 'none'. */
export function elevationOverlayOf(theme: ThemeData, colour: Color, elevation: number): string {
  const surface = theme.colorScheme.surface;
  if (!theme.applyElevationOverlayColor || elevation <= 0 || withAlpha(colour, 255) !== withAlpha(surface, 255)) return 'none';
  const overlay = cssColor(withOpacity(theme.colorScheme.onSurface, elevationOverlayOpacity(elevation)));
  return `linear-gradient(${overlay}, ${overlay})`;
}
