/*
 * Checks the finished app theme against literal values, so a change to the scheme, the role table
 * or the card settings shows up here. The theme is a shared singleton, which the tests read
 * without altering. The configured text theme is also built separately, to compare colours before
 * and after recolouring.
 */
import { describe, expect, it } from 'vitest';
import { isOpaque } from './argb';
import { baseAppTheme, configuredTextTheme } from './baseAppTheme';
import { textRoles } from './textTheme';

/**
 * The two roles left out are those the configured table has no entry for. Filtering keeps the
 * order of `textRoles`, which matters because the comparisons with `setRoles()` are
 * order-sensitive.
 */
const thirteenRoles = textRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');

describe('baseAppTheme', () => {
  it('is created once and shared', () => {
    expect(baseAppTheme.get()).toBe(baseAppTheme.get());
  });

  it('recolours every configured text role to the on-background colour', () => {
    const configured = configuredTextTheme();
    // These two roles are the ones configured in a colour other than white, so they are where
    // recolouring can be seen to work.
    expect(configured.headlineSmall?.color).toBe(0xff000000);
    expect(configured.titleMedium?.color).toBe(0xff00ffff);

    const { textTheme, primaryTextTheme } = baseAppTheme.get();
    expect(textTheme.headlineSmall?.color).toBe(0xffffffff);
    expect(textTheme.titleMedium?.color).toBe(0xffffffff);
    expect(textTheme.setRoles()).toEqual(thirteenRoles);
    expect(primaryTextTheme.setRoles()).toEqual(thirteenRoles);
    for (const role of thirteenRoles) {
      expect(textTheme[role]?.color).toBe(0xffffffff);
      expect(primaryTextTheme[role]?.color).toBe(0xffffffff);
    }
  });

  it.each([
    ['displayLarge', 96],
    ['headlineMedium', 34],
    ['titleMedium', 16],
    ['bodySmall', 12],
    ['labelSmall', 10],
  ] as const)('draws %s in light Roboto at size %d', (role, size) => {
    const style = baseAppTheme.get().textTheme[role];
    // The comma after the quoted name means that the family must be a list with at least one
    // fallback after Roboto.
    expect(style?.fontFamily).toMatch(/^"Roboto",/);
    expect([style?.fontSize, style?.fontWeight, style?.fontStyle, style?.inherit]).toEqual([size, 300, 'normal', true]);
  });

  it('has no app-bar theme, so a bar falls back to the opaque primary colour', () => {
    const theme = baseAppTheme.get();
    expect(theme.appBarTheme).toBeUndefined();
    expect(theme.primaryColor).toBe(0xff161f1d);
    expect(isOpaque(theme.primaryColor)).toBe(true);
  });

  it('sets the icon themes and the card theme', () => {
    const theme = baseAppTheme.get();
    // The values are size, colour and opacity, in that order.
    expect(theme.iconTheme.props()).toEqual([20, 0xffffffff, 1]);
    expect(theme.primaryIconTheme.props()).toEqual([20, 0xffffffff, 1]);
    expect(theme.typography.name).toBe('material2018');
    const card = theme.cardTheme;
    expect(card?.color).toBe(0xffb5daea);
    // One circular radius of 5 must come out as the same value for all four corners.
    expect(card?.shape?.borderRadius.props()).toEqual([5, 5, 5, 5]);
    expect(card?.shape?.side.props()).toEqual([0xff15473a, 1, 'solid', 'inside']);
  });
});
