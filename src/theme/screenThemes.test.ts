/*
 * Checks the themes that screenTheme builds from the base theme, both as a group through the
 * screenThemes table and in detail on themes built directly. The group cases run over the table's
 * entries, so a screen added there is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './argb';
import { baseAppTheme } from './baseAppTheme';
import { screenAppBarColors, screenTheme, screenThemes } from './screenThemes';

const screens = Object.entries(screenThemes);

describe('screen themes', () => {
  it.each(screens)('%s is created once, with its own app-bar colour', (screen, theme) => {
    expect(theme.get()).toBe(theme.get());
    expect(theme.get().appBarTheme?.backgroundColor).toBe(screenAppBarColors[screen as keyof typeof screenAppBarColors]);
  });

  it.each(screens)('%s has a translucent app bar', (_screen, theme) => {
    // The fallback is opaque, so a theme without a background fails the upper bound instead of
    // passing.
    const alpha = alphaOf(theme.get().appBarTheme?.backgroundColor ?? 0xff000000);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(0xff);
  });

  it('gives the dashboard the most opaque app bar', () => {
    const alphas = screens.map(([screen, theme]) => [screen, alphaOf(theme.get().appBarTheme?.backgroundColor ?? 0)] as const);
    const highest = Math.max(...alphas.map(([, alpha]) => alpha));
    // 0x66 is 102; the next highest is album2 with 0x4d, 77.
    expect(highest).toBe(0x66);
    expect(alphas.filter(([, alpha]) => alpha === highest).map(([screen]) => screen)).toEqual(['dashboard']);
  });

  it('differ only in the app-bar background', () => {
    const [first, ...others] = screens.map(([, theme]) => theme.get());
    for (const other of others) {
      // Cutting the last three entries drops the app-bar, card and divider themes; the app bar is
      // then compared from index 1, past its background.
      expect(other.props().slice(0, -3)).toEqual(first?.props().slice(0, -3));
      expect(other.appBarTheme?.props().slice(1)).toEqual(first?.appBarTheme?.props().slice(1));
    }
  });

  it('style the app bar: big white icons, a bold Lato title and light system-bar icons', () => {
    const bar = screenTheme(0x45252222).appBarTheme;
    expect(bar?.iconTheme?.props()).toEqual([34, 0xffffffff, 1]);
    expect(bar?.actionsIconTheme?.props()).toEqual([34, 0xffffffff, 1]);
    const title = bar?.titleTextStyle;
    expect(title?.fontFamily).toMatch(/^"Lato",/);
    expect([title?.fontSize, title?.fontWeight, title?.color, title?.fontStyle, title?.inherit]).toEqual([20, 700, 0xffffffff, 'normal', true]);
    expect(bar?.systemOverlayStyle).toEqual({
      systemNavigationBarColor: 0xff000000,
      systemNavigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
    });
  });

  it('keep the base theme card theme and the base text geometry', () => {
    const base = baseAppTheme.get();
    const theme = screenTheme(0x66131312);
    expect(theme.cardTheme).toBe(base.cardTheme);
    // The bar colour of the dark scheme is its surface, not its primary 0xfff78477.
    expect(theme.primaryColor).toBe(0xff161f1d);
    expect(theme.textTheme.props()).toEqual(base.textTheme.props());
    // screenTheme recolours base.textTheme for this field too, so the base primaryTextTheme is not
    // the reference.
    expect(theme.primaryTextTheme.props()).toEqual(base.textTheme.props());
  });
});
