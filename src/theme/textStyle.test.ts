/*
 * Covers how a TextStyle is copied and merged, and how webFontTextStyle turns a family name into a
 * CSS font-family value or lets the loader's error through.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle, webFontTextStyle } from './textStyle';

describe('TextStyle', () => {
  it('copies with changes, keeping fields given as undefined', () => {
    const style = new TextStyle({ fontSize: 14, color: 0xff000000, fontWeight: 300 });
    const copy = style.copyWith({ color: 0xffffffff, fontSize: undefined });
    // inherit was not given above; true comes from the record's default.
    expect([copy.fontSize, copy.color, copy.fontWeight, copy.inherit]).toEqual([14, 0xffffffff, 300, true]);
    expect(style.color).toBe(0xff000000);
  });

  it('merges an inheriting style over it and is replaced by a non-inheriting one', () => {
    const base = new TextStyle({ fontSize: 14, letterSpacing: 0.25 });
    // merge hands the whole other style to copyWith, where its unset fields count as undefined and
    // so leave letterSpacing at 0.25.
    expect(base.merge(new TextStyle({ fontSize: 20 })).props()).toEqual(new TextStyle({ fontSize: 20, letterSpacing: 0.25 }).props());
    const replacing = new TextStyle({ inherit: false, fontSize: 20 });
    // toBe checks that merge returns the existing object here, not a copy.
    expect(base.merge(replacing)).toBe(replacing);
    expect(base.merge(undefined)).toBe(base);
  });
});

describe('webFontTextStyle', () => {
  it('resolves the family through the web-font loader', () => {
    const style = webFontTextStyle('Lato', { fontSize: 20, fontWeight: 700 });
    expect(style.fontFamily).toMatch(/^"Lato",/);
    expect(style.fontWeight).toBe(700);
  });

  it('fails with the loader error for an unknown family', () => {
    expect(() => webFontTextStyle('Papyrus', { fontSize: 12 })).toThrow('Unknown font family "Papyrus"');
  });
});
