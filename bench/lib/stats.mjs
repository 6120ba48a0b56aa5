// Medians, ratios and the printed table of the bench.

export function median(values) {
  // Nulls, NaN and infinities drop out here, so a failed sample doesn't count. The filter also
  // makes a new array, which keeps the sort from reordering the caller's. Without the comparator,
  // numbers would sort as text, 10 before 9.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Gives null rather than NaN or Infinity when a side is missing or the limit is 0; the table
 * prints that as a blank cell.
 */
export function ratioOf(app, limit) {
  return Number.isFinite(app) && Number.isFinite(limit) && limit !== 0 ? app / limit : null;
}

const formats = {
  ms: (value) => `${value.toFixed(1)} ms`,
  count: (value) => `${Number.isInteger(value) ? value : value.toFixed(1)}`,
  bytes: (value) => `${(value / 1024).toFixed(1)} KiB`,
  MB: (value) => `${(value / 1048576).toFixed(2)} MB`,
  score: (value) => `${Math.round(value)}`,
};

export function formatValue(value, unit) {
  // Only a missing value prints as n/a; 0 is a real measurement and goes on to its format.
  if (value === null || value === undefined) return 'n/a';
  if (typeof value === 'string') return value;
  return (formats[unit] ?? String)(value);
}

/** A row: figure, app and limit values (medians), their ratio, the run count and a note or error. */
export function row(figure, unit, { app = null, limit = null, runs = '', note = '', error = null, details } = {}) {
  return { figure, unit, app, limit, ratio: ratioOf(app, limit), runs, note, error, ...(details ? { details } : {}) };
}

export function failedRow(figure, unit, error) {
  return row(figure, unit, { error: error instanceof Error ? error.message : String(error) });
}

export function table(rows) {
  const head = ['figure', 'app', 'limit', 'ratio', 'runs', 'note'];
  const lines = rows.map((entry) => [
    entry.figure,
    entry.error ? 'n/a' : formatValue(entry.app, entry.unit),
    entry.error ? 'n/a' : formatValue(entry.limit, entry.unit),
    entry.ratio === null ? '' : `${entry.ratio.toFixed(2)}x`,
    String(entry.runs ?? ''),
    entry.error ? `error: ${entry.error.split('\n')[0].slice(0, 160)}` : entry.note,
  ]);
  // Reads the length of each cell, so a row's cells must all be strings by now, the note included.
  const widths = head.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const render = (cells) => cells.map((cell, column) => (column === cells.length - 1 ? cell : cell.padEnd(widths[column]))).join(' | ');
  return [render(head), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.map(render)].join('\n');
}

/** Runs a step with a time limit, so one stuck figure can't take the whole bench with it. */
export async function withTimeLimit(ms, what, step) {
  let timer;
  const limit = new Promise((_, reject) => {
    // Passing the limit only rejects the race: the step is not cancelled and may still be running
    // when the next one starts.
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${Math.round(ms / 1000)} s`)), ms);
  });
  try {
    return await Promise.race([step(), limit]);
  } finally {
    // Also reached when the step throws. A timer left pending would keep the process alive until
    // it fired.
    clearTimeout(timer);
  }
}
