/*
 * Checks that only a fully opaque bar colour keeps the default elevation, and which theme colour
 * decides it.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme, baseAppTheme, dashboardScreenTheme, screenTheme } from '../../theme';
import { resolveAppBarElevation } from './appBarElevation';

describe('resolveAppBarElevation', () => {
  // 254 and 255 sit on either side of the boundary: one step below opaque already gives 0.
  it.each([
    ['alpha 254', 0xfe252222, 0],
    ['alpha 255', 0xff252222, undefined],
    ['fully transparent', 0x00252222, 0],
  ])('an app-bar background of %s gives %s', (_name, colour, elevation) => {
    expect(resolveAppBarElevation(screenTheme(colour))).toBe(elevation);
  });

  it('judges a theme without an app-bar background by its primary (bar) colour', () => {
    const base = baseAppTheme.get();
    expect(base.appBarTheme?.backgroundColor).toBeUndefined();
    expect(resolveAppBarElevation(base)).toBeUndefined();
    // Alpha 0x80 is 128, and with no background in the bar theme the primary colour decides,
    // giving 0.
    const translucentBar = base.copyWith({ primaryColor: 0x80161f1d, appBarTheme: new AppBarTheme({}) });
    expect(resolveAppBarElevation(translucentBar)).toBe(0);
  });

  it('keeps the dashboard bar flat', () => {
    expect(resolveAppBarElevation(dashboardScreenTheme.get())).toBe(0);
  });
});
