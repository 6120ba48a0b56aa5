// Outlines of cards and tiles: a rounded rectangle with a border line.
import { valueRecord } from '../state';
import { black, type Color } from './argb';

export interface BorderSideFields {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
  /** Where the line lies relative to the edge; the app draws its borders inside. */
  readonly strokeAlign: 'inside' | 'center' | 'outside';
}

/** A one-pixel black line drawn inside, unless given otherwise. */
export class BorderSide extends valueRecord<BorderSideFields>()(['color', 'width', 'style', 'strokeAlign'], {
  defaults: { color: black, width: 1, style: 'solid', strokeAlign: 'inside' },
}) {
  static readonly none = new BorderSide({ width: 0, style: 'none' });
}

export interface BorderRadiusFields {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** Corner radii in logical pixels; a corner not given is square. */
export class BorderRadius extends valueRecord<BorderRadiusFields>()(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'], {
  defaults: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
}) {
  static circular(radius: number): BorderRadius {
    return new BorderRadius({ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius });
  }
}

export class RoundedRectangleBorder {
  readonly kind = 'roundedRectangle' as const;
  readonly borderRadius: BorderRadius;
  readonly side: BorderSide;

  constructor(fields: { borderRadius?: BorderRadius; side?: BorderSide } = {}) {
    this.borderRadius = fields.borderRadius ?? new BorderRadius();
    this.side = fields.side ?? BorderSide.none;
    Object.freeze(this);
  }

  props(): readonly unknown[] {
    return [this.borderRadius, this.side];
  }
}

/** Any outline the app's records carry; rounded rectangles are the only kind this build uses. */
export type ShapeBorder = RoundedRectangleBorder;
