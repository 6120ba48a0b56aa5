/*
 * Checks that apply and merge work role by role over the type scale: which colour a role receives,
 * how two styles combine, and what happens to roles that one theme lacks.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from './textStyle';
import { TextTheme, textRoles } from './textTheme';

const style = (fontSize: number) => new TextStyle({ fontSize, color: 0xff123456, fontWeight: 300 });

describe('TextTheme.apply', () => {
  // Sizes run from 10 for displayLarge to 24 for labelSmall, so a style landing in the wrong role
  // is noticed.
  const full = new TextTheme(Object.fromEntries(textRoles.map((role, index) => [role, style(10 + index)])));

  // The pattern states the display and headline split independently of the set that apply
  // consults.
  it.each(textRoles.map((role) => [role, /^(display|headline)/.test(role) ? 0xffaa0000 : 0xff00bb00] as const))(
    'gives %s its colour and keeps its other fields',
    (role, expected) => {
      const recoloured = full.apply(0xffaa0000, 0xff00bb00)[role];
      expect(recoloured?.color).toBe(expected);
      expect(recoloured?.fontSize).toBe(full[role]?.fontSize);
      expect(recoloured?.fontWeight).toBe(300);
    },
  );

  it('leaves unset roles unset', () => {
    const partial = new TextTheme({ titleMedium: style(16) });
    const recoloured = partial.apply(0xffffffff, 0xffffffff);
    expect(recoloured.setRoles()).toEqual(['titleMedium']);
    expect(recoloured.headlineLarge).toBeUndefined();
  });
});

describe('TextTheme.merge', () => {
  it('lays the set fields of the other theme over each role and adds roles it lacks', () => {
    const base = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, letterSpacing: 0.5 }) });
    const over = new TextTheme({
      bodyLarge: new TextStyle({ color: 0xffffffff }),
      labelSmall: new TextStyle({ fontSize: 10 }),
    });
    const merged = base.merge(over);
    expect(merged.bodyLarge?.props()).toEqual(new TextStyle({ fontSize: 16, letterSpacing: 0.5, color: 0xffffffff }).props());
    // base has no labelSmall, so merge passes the other theme's style object through unchanged.
    expect(merged.labelSmall).toBe(over.labelSmall);
  });
});
