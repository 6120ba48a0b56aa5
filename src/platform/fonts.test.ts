import { describe, expect, it } from 'vitest';
import { fontFamilyCss, resolveFontFamily, UnknownFontFamilyError } from './fonts';

describe('web-font loader', () => {
  it.each([
    ['Roboto', '"Roboto"', 'text', undefined],
    ['Lato', '"Lato"', 'text', undefined],
    ['MaterialIcons', '"Material Icons"', 'icon', 400],
    ['FontAwesome5_Solid', '"Font Awesome 5 Free"', 'icon', 900],
  ])('resolves %s to CSS family %s', (family, cssHead, kind, weight) => {
    const face = resolveFontFamily(family);
    expect(face.cssFamily.startsWith(cssHead)).toBe(true);
    expect(face.kind).toBe(kind);
    expect(face.weight).toBe(weight);
    expect(fontFamilyCss(family)).toBe(face.cssFamily);
  });

  it('gives text faces a generic fallback and icon faces none', () => {
    // A fallback would draw a wrong letter in place of a missing icon glyph.
    expect(fontFamilyCss('Lato')).toMatch(/sans-serif$/);
    expect(fontFamilyCss('MaterialIcons')).not.toMatch(/,/);
  });

  it.each(['Comic Sans', 'roboto', 'Font Awesome 5 Free', ''])('throws an error naming the unknown family %j', (family) => {
    expect(() => fontFamilyCss(family)).toThrow(UnknownFontFamilyError);
    expect(() => resolveFontFamily(family)).toThrow(`Unknown font family "${family}"`);
  });
});
