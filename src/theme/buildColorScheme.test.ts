/*
 * Checks the theme derived from a colour scheme alone, using the app's scheme with literal
 * expected colours. Text styles and component themes must stay unset, since callers add their own.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './argb';
import { buildColorScheme } from './buildColorScheme';
import { appColorScheme } from './colorScheme';

describe('buildColorScheme', () => {
  // The rows differ only in the scheme's brightness, yet the bar colour, its content colour and
  // the elevation overlay flag all change with it.
  it.each([
    ['dark', 0xff161f1d, 0xffffffff, true],
    ['light', 0xfff78477, 0xff000000, false],
  ] as const)('derives the %s theme entries from the scheme', (brightness, bar, onBar, overlay) => {
    const scheme = appColorScheme.get().copyWith({ brightness });
    const theme = buildColorScheme(scheme);
    // Identity matters here: the theme holds the given scheme itself, not a copy.
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.brightness).toBe(brightness);
    expect(theme.primaryColor).toBe(bar);
    expect(theme.onPrimaryColor).toBe(onBar);
    expect([theme.scaffoldBackgroundColor, theme.canvasColor, theme.backgroundColor, theme.dialogBackgroundColor]).toEqual(
      Array(4).fill(0xff233830),
    );
    // Cards and the bottom bar use the surface colour, which stays the same in both rows even
    // though the primary colour changes.
    expect([theme.cardColor, theme.bottomAppBarColor]).toEqual([0xff161f1d, 0xff161f1d]);
    expect(theme.errorColor).toBe(0xffcf6679);
    expect(theme.applyElevationOverlayColor).toBe(overlay);
  });

  it('makes the divider the on-surface colour at 12 % opacity', () => {
    const theme = buildColorScheme(appColorScheme.get());
    // 255 * 0.12 = 30.6, which rounds to 31; the mask on the next line then checks that the colour
    // channels are untouched.
    expect(alphaOf(theme.dividerColor)).toBe(31);
    expect(theme.dividerColor & 0xffffff).toBe(0xffffff);
  });

  it('sets no text styles and no component themes', () => {
    const theme = buildColorScheme(appColorScheme.get());
    expect(theme.textTheme.setRoles()).toEqual([]);
    expect(theme.primaryTextTheme.setRoles()).toEqual([]);
    expect([theme.appBarTheme, theme.cardTheme, theme.dividerTheme]).toEqual([undefined, undefined, undefined]);
  });
});
