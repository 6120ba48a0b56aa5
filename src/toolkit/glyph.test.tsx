/*
 * Renders glyphs and reads the span each one produces: its text, its inline styles and its
 * accessibility attributes. The text tells which path was taken, a ligature name for a known
 * Material number or else the raw character. Scopes for theme, icon theme and text direction are
 * wrapped around a glyph only where a test depends on them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnknownFontFamilyError } from '../platform/fonts';
import { baseAppTheme, IconTheme } from '../theme';
import { Glyph } from './glyph';
import { IconThemeScope } from './iconThemeScope';
import { TextDirectionScope } from './textDirection';
import { ThemeScope } from './themeScope';

/**
 * Matches a span with at least one character of text, be it a name or a private-use character.
 * getByText throws on several matches, so this serves only renders with a single glyph.
 */
const glyph = () => screen.getByText(/./u, { selector: 'span', ignore: false });

describe('Glyph', () => {
  // 0xe5c4 has no entry in the name table, so the character itself is drawn; 0xf001 belongs to
  // another family, for which names are not looked up.
  it.each([
    [0xe415, 'MaterialIcons', /^"Material Icons"$/, '400', 'music_note'],
    [0xe5bd, 'MaterialIcons', /^"Material Icons"$/, '400', 'skip_next'],
    [0xf001, 'FontAwesome5_Solid', /^"Font Awesome 5 Free"$/, '900', '\uf001'],
    [0xe5c4, 'MaterialIcons', /^"Material Icons"$/, '400', '\ue5c4'],
  ])('draws code point %s in the face of %s', (codePoint, family, cssFamily, weight, text) => {
    render(<Glyph codePoint={codePoint} fontFamily={family} />);
    const span = glyph();
    expect(span.textContent).toBe(text);
    expect(span.style.fontFamily).toMatch(cssFamily);
    expect(span.style.fontWeight).toBe(weight);
  });

  it('refuses an unknown family by name', () => {
    expect(() => render(<Glyph codePoint={0xe415} fontFamily="FontAwesome5_Regular" />)).toThrow(UnknownFontFamilyError);
    expect(() => render(<Glyph codePoint={0xe415} fontFamily="FontAwesome5_Regular" />)).toThrow('"FontAwesome5_Regular"');
  });

  // 0x110000 is one past the last Unicode code point, 0x10ffff; 1.5 and NaN fail the integer
  // check.
  it.each([-1, 0x110000, 1.5, Number.NaN])('refuses %s as a code point', (codePoint) => {
    expect(() => render(<Glyph codePoint={codePoint} fontFamily="MaterialIcons" />)).toThrow(RangeError);
  });

  it.each([
    ['ltr', true, false],
    ['rtl', true, true],
    ['rtl', false, false],
  ] as const)('in %s text with matchTextDirection %s, mirrored: %s', (direction, matchTextDirection, mirrored) => {
    render(
      <TextDirectionScope direction={direction}>
        <Glyph codePoint={0xe093} fontFamily="MaterialIcons" matchTextDirection={matchTextDirection} />
      </TextDirectionScope>,
    );
    expect(glyph().style.transform).toBe(mirrored ? 'scaleX(-1)' : '');
  });

  it('takes its size from the prop, else the icon theme in scope, else 24', () => {
    const { unmount } = render(
      <ThemeScope theme={baseAppTheme.get()}>
        <Glyph codePoint={0xe415} fontFamily="MaterialIcons" />
        <IconThemeScope iconTheme={new IconTheme({ size: 34 })}>
          <Glyph codePoint={0xe3bb} fontFamily="MaterialIcons" />
          <Glyph codePoint={0xe5be} fontFamily="MaterialIcons" size={26} />
        </IconThemeScope>
      </ThemeScope>,
    );
    // The 20 comes with ThemeScope's theme, as the fallback without any scope is 24.
    expect(screen.getByText('music_note').style.fontSize).toBe('20px');
    expect(screen.getByText('loop').style.fontSize).toBe('34px');
    expect(screen.getByText('skip_previous').style.fontSize).toBe('26px');
    // The three glyphs must go first, or glyph() below would find several spans.
    unmount();
    render(<Glyph codePoint={0xe415} fontFamily="MaterialIcons" />);
    expect(glyph().style.width).toBe('24px');
  });

  it('is decorative unless labelled, and takes the given colour', () => {
    render(
      <>
        <Glyph codePoint={0xe415} fontFamily="MaterialIcons" />
        <Glyph codePoint={0xe567} fontFamily="MaterialIcons" label="Search" color={0x8aff0000} />
      </>,
    );
    expect(screen.getByText('music_note').getAttribute('aria-hidden')).toBe('true');
    const labelled = screen.getByRole('img', { name: 'Search' });
    expect(labelled.textContent).toBe('search');
    // 0x8a is 138, and 138 / 255 is written as 0.5412; the style reads back with three decimals.
    expect(labelled.style.color).toBe('rgba(255, 0, 0, 0.541)');
  });
});
