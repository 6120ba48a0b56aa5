// The time left as the button shows it: "1 hours : 5 min : 3 sec", "2 min : 5 sec", "0 min : 9 sec".

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;

export function sleepTimerLabel(remainingMs: number): string {
  const t = Math.trunc(remainingMs);
  const hours = Math.trunc(t / msPerHour);
  const minutes = Math.trunc(t / msPerMinute) - 60 * hours;
  const seconds = Math.trunc(t / msPerSecond) - 60 * Math.trunc(t / msPerMinute);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/** Milliseconds of a picked hours, minutes and seconds. */
export function pickedDurationMs(hours: number, minutes: number, seconds: number): number {
  return hours * msPerHour + minutes * msPerMinute + seconds * msPerSecond;
}
