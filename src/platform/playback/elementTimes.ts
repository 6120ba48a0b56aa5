// What an audio element says of where it is, in the engine's milliseconds.

/** The element's position; 0 while it reports none. */
export function elementPosition(element: HTMLMediaElement): number {
  const seconds = element.currentTime;
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/** The end of the buffered range that holds the element's position; 0 when none does. */
export function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered as TimeRanges | undefined;
  const now = element.currentTime;
  for (let i = 0; ranges && i < ranges.length; i += 1) {
    if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
  }
  return 0;
}
