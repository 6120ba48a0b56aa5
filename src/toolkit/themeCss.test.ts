/*
 * Checks the CSS made from text styles and shapes by comparing whole objects, so a property too
 * many fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius, BorderSide, RoundedRectangleBorder, TextStyle } from '../theme';
import { cssShape, cssTextStyle } from './themeCss';

describe('cssTextStyle', () => {
  it('turns the set fields into CSS with pixel units', () => {
    // Colours are written alpha first, so 0xffffffff is white at 255 of 255, an alpha of 1.
    const style = new TextStyle({ fontFamily: '"Lato", sans-serif', fontSize: 20, fontWeight: 700, fontStyle: 'normal', letterSpacing: 0.15, color: 0xffffffff });
    expect(cssTextStyle(style)).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      fontStyle: 'normal',
      letterSpacing: '0.15px',
      color: 'rgba(255, 255, 255, 1)',
    });
  });

  it('leaves out unset fields so they inherit', () => {
    expect(cssTextStyle(new TextStyle({ fontSize: 12 }))).toEqual({ fontSize: '12px' });
    expect(cssTextStyle(undefined)).toEqual({});
  });
});

describe('cssShape', () => {
  it('draws the border inside the edge with the per-corner radii', () => {
    // Four different radii show up a mixed-up order: CSS reads them clockwise from the top left.
    const shape = new RoundedRectangleBorder({
      borderRadius: new BorderRadius({ topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 }),
      side: new BorderSide({ color: 0xff15473a, width: 1 }),
    });
    expect(cssShape(shape)).toEqual({ borderRadius: '1px 2px 3px 4px', border: '1px solid rgba(21, 71, 58, 1)', boxSizing: 'border-box' });
  });

  it('draws no line for a shape without a border', () => {
    // Without a line there is no boxSizing either, since that is set only together with an inner
    // border.
    expect(cssShape(new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(3) }))).toEqual({ borderRadius: '3px 3px 3px 3px' });
  });
});
