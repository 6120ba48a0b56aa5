// The settings panel's outline: a body below the app bar with a tab reaching up around the button
// the panel was opened from, so the button's face shows through in its place.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of the outline, as in an SVG path: move, line, quadratic curve (control, end), close. */
export type OutlineStep = readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number] | readonly ['Z'];

export interface PanelNotchOptions {
  /** The button's bottom-left corner in the panel's area. */
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxHeight?: number;
  readonly cornerRadius?: number;
  readonly sideMargin?: number;
  /** How far the tab reaches beyond the button on every side but the bottom. */
  readonly notchGap?: number;
}

export class PanelNotchClipper {
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly notchGap: number;

  constructor({ anchor, buttonSize, maxHeight = 320, cornerRadius = 2, sideMargin = 32, notchGap = 8 }: PanelNotchOptions) {
    this.anchor = anchor;
    this.buttonSize = buttonSize;
    this.maxHeight = maxHeight;
    this.cornerRadius = cornerRadius;
    this.sideMargin = sideMargin;
    this.notchGap = notchGap;
  }

  /** The outline in an area of `size`; rounded corners end `cornerRadius` along the next side. */
  outline({ width, height }: Size): readonly OutlineStep[] {
    const c = this.cornerRadius;
    const gap = this.notchGap;
    const bottom = Math.min(height, this.maxHeight);
    const edge = this.anchor.y + gap;
    const top = this.anchor.y - this.buttonSize.height - gap;
    const left = this.anchor.x - gap;
    const right = this.anchor.x + this.buttonSize.width + gap;
    const start = this.sideMargin;
    const end = width - this.sideMargin;
    // A tab that reaches the body's end leaves no top corner there: its side runs on down to the bottom corner.
    const topEndCorner: OutlineStep[] =
      right < end
        ? [
            ['L', end - c, edge],
            ['Q', end, edge, end, edge + c],
          ]
        : [];
    return [
      ['M', start + c, edge],
      ['L', left, edge],
      ['L', left, top + c],
      ['Q', left, top, left + c, top],
      ['L', right - c, top],
      ['Q', right, top, right, top + c],
      ['L', right, edge],
      ...topEndCorner,
      ['L', end, bottom - c],
      ['Q', end, bottom, end - c, bottom],
      ['L', start + c, bottom],
      ['Q', start, bottom, start, bottom - c],
      ['L', start, edge + c],
      ['Q', start, edge, start + c, edge],
      ['Z'],
    ];
  }

  /** The outline as SVG path data, for CSS `clip-path: path(...)` and for hit-testing. */
  path(size: Size): string {
    return this.outline(size)
      .map((step) => step.join(' '))
      .join(' ');
  }
}
