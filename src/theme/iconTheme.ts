// Size, colour and opacity of icons drawn below a theme.
import type { Color } from './argb';

export interface IconThemeFields {
  readonly size?: number;
  readonly color?: Color;
  /** 0 to 1; multiplies the colour's own alpha when drawn. */
  readonly opacity?: number;
}

export class IconTheme implements IconThemeFields {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;

  constructor(fields: IconThemeFields = {}) {
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
    Object.freeze(this);
  }

  copyWith(changes: IconThemeFields = {}): IconTheme {
    return new IconTheme({
      size: changes.size ?? this.size,
      color: changes.color ?? this.color,
      opacity: changes.opacity ?? this.opacity,
    });
  }

  props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
