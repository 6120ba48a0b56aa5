// `npm run bench`: builds the app, serves it with the baseline pages on 127.0.0.1, measures each
// figure against its limit in Chromium at a phone viewport, prints a table of medians and ratios and
// writes it to bench/results.json. Timed figures are reported, never asserted; a figure that fails
// prints its error in its row and the others go on.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launchBrowser } from './lib/browser.mjs';
import { appOut, benchDir, buildApp, buildHarness, buildScalePage, harnessOut, scaleOut } from './lib/build.mjs';
import { startStaticServer } from './lib/server.mjs';
import { failedRow, table, withTimeLimit } from './lib/stats.mjs';
import { artworkFigures } from './figures/artwork.mjs';
import { albumFigure, soundFigure } from './figures/interaction.mjs';
import { lighthouseFigures } from './figures/lighthouse.mjs';
import { memoryFigure } from './figures/memory.mjs';
import { scaleFigureNames, scaleFigures } from './figures/scale.mjs';
import { sizeFigures } from './figures/size.mjs';
import { startFigure } from './figures/start.mjs';

const pairs = Math.max(1, Number(process.env.BENCH_PAIRS ?? 7));
const rounds = Math.max(2, Number(process.env.BENCH_ROUNDS ?? 50));
/**
 * Kept above rounds so that the second memory row compares two different counts: BENCH_ROUNDS=300
 * with no long count set gives 301, not 200.
 */
const longRounds = Math.max(rounds + 1, Number(process.env.BENCH_LONG_ROUNDS ?? 200));
const began = Date.now();
const seconds = () => ((Date.now() - began) / 1000).toFixed(0);
const say = (text) => console.log(`[bench ${seconds()} s] ${text}`);

/**
 * Runs one figure and adds its rows to the shared list. The names matter beyond the log line: they
 * are the rows that appear if the step fails, so they should match the figures the step returns.
 * Callers await it, which keeps the order of the table.
 */
async function figure(rows, names, unit, limitMs, step) {
  say(`${names[0]}…`);
  try {
    // A step may give one row or an array of them; wrapping and flattening takes both.
    rows.push(...[await withTimeLimit(limitMs, names[0], step)].flat());
  } catch (error) {
    rows.push(...names.map((name) => failedRow(name, unit, error)));
  }
}

const rows = [];
say('building the app and the artwork harness');
let built;
try {
  built = await buildApp();
} catch (error) {
  console.error(`The app does not build, so there is nothing to measure:\n${error instanceof Error ? error.message : String(error)}`);
  // Leaves before the server and the browser are started, so nothing needs closing.
  process.exit(1);
}
let harnessError = null;
// A failed harness build doesn't end the bench. The error is kept and thrown again inside the
// steps that need the harness, where it becomes their failed rows.
await buildHarness().catch((error) => {
  harnessError = error;
});
/**
 * Turns the outcome into a value: null when the page was built, the error when it wasn't.
 */
const scaleError = await buildScalePage().then(() => null, (error) => error);
const server = await startStaticServer([
  ['/bench/out/', harnessOut],
  ['/bench/', path.join(benchDir, 'baseline')],
  ['/scale/', scaleOut],
  ['/', appOut],
]);
say(`serving on ${server.url}`);
const browser = await launchBrowser();
/**
 * Filled in by the start figure and read by the size figure, so start has to run first. It stays
 * null if start fails.
 */
let network = null;
try {
  await figure(rows, ['start'], 'ms', 60_000, async () => {
    const result = await startFigure(browser, server.url, pairs);
    network = result.network;
    return result.figure;
  });
  await figure(rows, ['open an album'], 'ms', 60_000, () => albumFigure(browser, server.url, pairs));
  await figure(rows, ['start sound'], 'ms', 80_000, () => soundFigure(browser, server.url, pairs));
  await figure(rows, ['artwork: 24 tracks', 'artwork: long tasks'], 'ms', 60_000, () => {
    // Thrown inside the step, not before it, so that figure catches it and both artwork rows carry
    // the build error.
    if (harnessError) throw harnessError;
    return artworkFigures(browser, server.url, pairs);
  });
  await figure(rows, scaleFigureNames, 'ms', 300_000, () => {
    // Needs both builds; when both failed, the rows show the scale page's error.
    if (scaleError || harnessError) throw scaleError ?? harnessError;
    return scaleFigures(browser, server.url, pairs);
  });
  await figure(rows, ['size: first screen JS+CSS (gzip)', 'size: lazy JS chunks (gzip)'], 'bytes', 20_000, () => sizeFigures(network, appOut, built.entryModules));
  // Named from the actual counts: the defaults give 50 vs 1 and 200 vs 50. The same array labels
  // the rows should the step fail.
  const memoryRows = [`memory: heap after ${rounds} vs 1 round trip`, `memory: heap after ${longRounds} vs ${rounds} round trips`];
  await figure(rows, memoryRows, 'MB', 300_000, () => memoryFigure(browser, server.url, rounds, longRounds));
} finally {
  await browser.close();
}
// Takes only the server's address, not the shared browser, so it can run after that browser has
// closed. The server has to stay up until it is done.
await figure(rows, ['lighthouse: performance', 'lighthouse: accessibility'], 'score', 90_000, () => lighthouseFigures(server.url));
await server.close();

console.log(`\n${table(rows)}\n`);
console.log(`app: ${built.entryFile}, entry chunk by package (share of code before minifying):`);
// The share is a fraction of 1: 0.257 prints as 25.7%. Only the first 12 packages are shown.
console.log(built.entryModules.slice(0, 12).map((item) => `  ${item.owner.padEnd(32)} ${(item.share * 100).toFixed(1)}%`).join('\n'));
const results = { date: new Date().toISOString(), pairs, rounds, longRounds, seconds: Number(seconds()), rows };
await writeFile(path.join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
say('written to bench/results.json');
