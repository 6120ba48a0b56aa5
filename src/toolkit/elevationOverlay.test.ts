/*
 * Checks when a raised surface gets a lightening gradient and how strong it is.
 */
import { describe, expect, it } from 'vitest';
import { baseAppTheme, buildColorScheme, withOpacity } from '../theme';
import { elevationOverlayOf } from './elevationOverlay';

const dark = baseAppTheme.get();
/**
 * The light row asks for this theme's own surface colour at 24, so its 'none' comes from the
 * overlay flag and not from a colour mismatch.
 */
const light = buildColorScheme(dark.colorScheme.copyWith({ brightness: 'light' }));
const { surface, background } = dark.colorScheme;

describe('elevationOverlayOf', () => {
  // The opacity at 4 is (4.5 * ln 5 + 2) / 100 = 0.0924; as an eight-bit alpha it becomes 24 / 255
  // = 0.0941. At 24 it is 0.1649, which gives 42 / 255 = 0.1647.
  it.each([
    ['surface at 4 in a dark theme: on-surface at 9.4 %', dark, surface, 4, 'linear-gradient(rgba(255, 255, 255, 0.0941), rgba(255, 255, 255, 0.0941))'],
    ['surface at 24: more of it', dark, surface, 24, 'linear-gradient(rgba(255, 255, 255, 0.1647), rgba(255, 255, 255, 0.1647))'],
    ['a translucent surface colour: told by its colour alone', dark, withOpacity(surface, 0.5), 4, 'linear-gradient(rgba(255, 255, 255, 0.0941), rgba(255, 255, 255, 0.0941))'],
    ['surface at 0: flat, nothing', dark, surface, 0, 'none'],
    ['another colour (the dialog colour): nothing', dark, background, 24, 'none'],
    ['a theme that applies no overlay (light): nothing', light, light.colorScheme.surface, 24, 'none'],
  ])('%s', (_case, theme, colour, elevation, image) => {
    expect(elevationOverlayOf(theme, colour, elevation)).toBe(image);
  });
});
