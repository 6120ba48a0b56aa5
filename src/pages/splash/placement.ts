// Where the splash indicator goes: the design point of the image, followed through the image's
// cover fit onto the actual screen.

/** The design frame of the splash image and the point of it where the indicator's centre goes. */
export interface IndicatorFrame {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly indicatorCenterX: number;
  readonly indicatorCenterY: number;
}

/** A relative position in a box: (−1, −1) top left, (0, 0) centre, (1, 1) bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const CENTER: Alignment = { x: 0, y: 0 };

function clamp(value: number, max: number): number {
  const low = value < 0 ? 0 : value;
  return low > max ? max : low;
}

/** The alignment that puts the indicator on the design point of a cover-fitted image of a W×H screen. */
export function indicatorAlignment(frame: IndicatorFrame, screenWidth: number, screenHeight: number): Alignment {
  const designAspect = frame.designWidth / frame.designHeight;
  const screenAspect = screenWidth / screenHeight;
  let scaledWidth: number;
  let scaledHeight: number;
  if (designAspect === screenAspect) {
    scaledWidth = screenWidth;
    scaledHeight = screenHeight;
  } else if (designAspect > screenAspect) {
    // The image is wider than the screen: its height fits, its sides are cut.
    scaledWidth = designAspect * screenHeight;
    scaledHeight = screenHeight;
  } else {
    scaledWidth = screenWidth;
    scaledHeight = screenWidth / designAspect;
  }
  const scale = scaledWidth / frame.designWidth;
  const x = clamp(frame.indicatorCenterX * scale - (scaledWidth - screenWidth) / 2, screenWidth);
  const y = clamp(frame.indicatorCenterY * scale - (scaledHeight - screenHeight) / 2, screenHeight);
  return { x: (2 * x) / screenWidth - 1, y: (2 * y) / screenHeight - 1 };
}

/** The top-left corner of a child of `childSize` aligned in a W×H box. */
export function alignedOffset(alignment: Alignment, boxWidth: number, boxHeight: number, childSize: number): { left: number; top: number } {
  return {
    left: ((boxWidth - childSize) * (1 + alignment.x)) / 2,
    top: ((boxHeight - childSize) * (1 + alignment.y)) / 2,
  };
}
