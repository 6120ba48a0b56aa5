// The time labels of the seek bar: a duration's clock text, with the hours shown only when they count.

const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;

/** The label is the first group of the first match; hours appear only when they are not zero. */
export const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const two = (value: number) => String(value).padStart(2, '0');

/** "H:MM:SS.ffffff" with a leading minus when negative, as in 0:03:05.000000 or -0:00:01.000000. */
export function durationText(milliseconds: number): string {
  if (!Number.isFinite(milliseconds)) throw new RangeError(`Not a duration: ${milliseconds} ms`);
  const micros = Math.round(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  let rest = Math.abs(micros);
  const hours = Math.floor(rest / microsPerHour);
  rest -= hours * microsPerHour;
  const minutes = Math.floor(rest / microsPerMinute);
  rest -= minutes * microsPerMinute;
  const seconds = Math.floor(rest / microsPerSecond);
  rest -= seconds * microsPerSecond;
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

/** 03:05 for 3 min 5 s, 1:02:03 for 1 h 2 min 3.5 s, 00:01 for minus one second. */
export function durationLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = clockPattern.exec(text);
  if (match?.[1] !== undefined) return match[1];
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}
