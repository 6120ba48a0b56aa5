/*
 * Checks what survives when an existing theme is rebuilt. The source themes carry more than the
 * result should, so the tests look both for what is copied and for what is left out. Colours must
 * follow the scheme inside the argument, and a source without a needed text role must be refused.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from './argb';
import { baseAppTheme } from './baseAppTheme';
import { buildAppTheme, rebuiltTextRoles } from './buildAppTheme';
import { appColorScheme } from './colorScheme';
import { screenThemes } from './screenThemes';
import { TextTheme } from './textTheme';

/**
 * Puts the base theme in the same name and singleton shape as the screen themes, so one
 * parameterised test covers them together.
 */
const themes = [['base', baseAppTheme] as const, ...Object.entries(screenThemes)];

describe('buildAppTheme', () => {
  it.each(themes)('of the %s theme keeps no app-bar or card theme and adds a faint indented divider', (_name, source) => {
    const rebuilt = buildAppTheme(source.get());
    expect(rebuilt.appBarTheme).toBeUndefined();
    expect(rebuilt.cardTheme).toBeUndefined();
    const divider = rebuilt.dividerTheme;
    // White at opacity 0.24: 255 * 0.24 = 61.2, which rounds to 61, or 0x3d in the alpha byte.
    expect(divider?.color).toBe(0x3dffffff);
    expect(alphaOf(divider?.color ?? 0)).toBe(61);
    expect([divider?.thickness, divider?.indent, divider?.endIndent, divider?.space]).toEqual([0.75, 15, undefined, undefined]);
  });

  it('copies the thirteen text roles and only two primary text roles', () => {
    const source = screenThemes.album1.get();
    const rebuilt = buildAppTheme(source);
    expect(rebuilt.textTheme.setRoles()).toEqual(rebuiltTextRoles);
    // Compares by identity: the rebuilt theme reuses the source's style objects instead of cloning
    // them.
    for (const role of rebuiltTextRoles) expect(rebuilt.textTheme[role]).toBe(source.textTheme[role]);
    expect(rebuilt.primaryTextTheme.setRoles()).toEqual(['headlineSmall', 'titleMedium']);
    expect(rebuilt.primaryTextTheme.headlineSmall).toBe(source.primaryTextTheme.headlineSmall);
    expect(rebuilt.iconTheme.props()).toEqual(source.iconTheme.props());
    // Unlike the icon theme, the primary icon theme is not carried over, so it keeps the empty one
    // that the scheme builder supplies.
    expect(rebuilt.primaryIconTheme.props()).toEqual([undefined, undefined, undefined]);
  });

  it('derives the colours from the argument scheme and makes a new theme on every call', () => {
    // Only the scheme inside the theme is changed. The rebuilt primary colour still turns light,
    // because it is derived from that scheme and not read from the source's own `primaryColor`.
    const light = buildAppTheme(baseAppTheme.get().copyWith({ colorScheme: appColorScheme.get().copyWith({ brightness: 'light' }) }));
    expect(light.colorScheme.primary).toBe(0xfff78477);
    expect(light.primaryColor).toBe(0xfff78477);
    expect(buildAppTheme(baseAppTheme.get())).not.toBe(buildAppTheme(baseAppTheme.get()));
  });

  it('refuses a theme that lacks a required text role', () => {
    const base = baseAppTheme.get();
    // `headlineSmall` is present so that its check passes and the error names `titleMedium`, the
    // next role copied.
    const missing = base.copyWith({ primaryTextTheme: new TextTheme({ headlineSmall: base.textTheme.headlineSmall }) });
    expect(() => buildAppTheme(missing)).toThrow('primary text theme role "titleMedium"');
  });
});
