import { describe, expect, it } from 'vitest';
import { appColorScheme, baseAppTheme, buildColorScheme, dashboardScreenTheme, IconTheme, white } from '../theme';
import { appBarStyleOf, iconColorOf, resolvedTextTheme } from './resolvedTheme';

describe('resolvedTextTheme', () => {
  it.each([
    // role, size, weight, letter spacing from the 2018 geometry
    ['displayLarge', 96, 300, -1.5],
    ['headlineSmall', 24, 300, 0],
    ['bodySmall', 12, 300, 0.4],
    ['labelLarge', 14, 300, 1.25],
  ] as const)('lays the configured %s over the geometry', (role, fontSize, fontWeight, letterSpacing) => {
    const style = resolvedTextTheme(baseAppTheme.get())[role];
    expect(style).toMatchObject({ fontSize, fontWeight, letterSpacing, color: white });
    expect(style?.fontFamily).toMatch(/^"Roboto"/);
  });

  it('fills a theme without text styles from the geometry and the default family, leaving the colour to the surroundings', () => {
    const style = resolvedTextTheme(buildColorScheme(appColorScheme.get())).titleLarge;
    expect(style).toMatchObject({ fontSize: 20, fontWeight: 500, letterSpacing: 0.15, color: undefined });
    expect(style?.fontFamily).toMatch(/^"Roboto"/);
  });

  it('keeps one result per theme object', () => {
    const theme = baseAppTheme.get();
    expect(resolvedTextTheme(theme)).toBe(resolvedTextTheme(theme));
    expect(resolvedTextTheme(theme, 'primary')).not.toBe(resolvedTextTheme(theme));
  });
});

describe('appBarStyleOf', () => {
  it("takes a screen theme's app-bar theme as it is", () => {
    const bar = appBarStyleOf(dashboardScreenTheme.get());
    expect(bar.backgroundColor).toBe(0x66131312);
    expect(bar.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700, color: white });
    expect(bar.titleStyle.fontFamily).toMatch(/^"Lato"/);
    expect(bar.iconTheme.size).toBe(34);
    expect(bar.actionsIconTheme.size).toBe(34);
  });

  it('falls back to the bar colour, the content colour and the primary themes without an app-bar theme', () => {
    const bar = appBarStyleOf(baseAppTheme.get());
    expect(bar.backgroundColor).toBe(0xff161f1d);
    expect(bar.foregroundColor).toBe(white);
    expect(bar.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 300, color: white });
    expect(bar.iconTheme).toMatchObject({ size: 20, color: white, opacity: 1 });
    expect(bar.actionsIconTheme).toBe(bar.iconTheme);
  });
});

describe('iconColorOf', () => {
  it.each([
    [new IconTheme({ color: 0xffffffff, opacity: 0.5 }), 0x80ffffff],
    [new IconTheme({ color: 0x80ffffff, opacity: 0.5 }), 0x40ffffff],
    [new IconTheme({ color: 0xff000000 }), 0xff000000],
    [new IconTheme({ opacity: 0.5 }), undefined],
  ])('folds the opacity into the alpha (%#)', (icons, color) => {
    expect(iconColorOf(icons)).toBe(color);
  });
});
