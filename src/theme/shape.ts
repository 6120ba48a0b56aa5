// Outlines of cards and tiles: a rounded rectangle with a border line.
import { black, type Color } from './argb';

export interface BorderSideFields {
  readonly color?: Color;
  readonly width?: number;
  readonly style?: 'solid' | 'none';
  /** Where the line lies relative to the edge; the app draws its borders inside. */
  readonly strokeAlign?: 'inside' | 'center' | 'outside';
}

export class BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: 'inside' | 'center' | 'outside';

  static readonly none = new BorderSide({ width: 0, style: 'none' });

  constructor(fields: BorderSideFields = {}) {
    this.color = fields.color ?? black;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
    Object.freeze(this);
  }

  props(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** Corner radii in logical pixels. */
export class BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;

  constructor(corners: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number } = {}) {
    this.topLeft = corners.topLeft ?? 0;
    this.topRight = corners.topRight ?? 0;
    this.bottomLeft = corners.bottomLeft ?? 0;
    this.bottomRight = corners.bottomRight ?? 0;
    Object.freeze(this);
  }

  static circular(radius: number): BorderRadius {
    return new BorderRadius({ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius });
  }

  props(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight];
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
