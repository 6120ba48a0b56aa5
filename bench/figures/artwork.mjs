// "artwork": the app's artwork worker round trip (track bytes in, picture bytes out) for every
// packaged track, against the same extraction (music-metadata) on the page's main thread; and the
// main-thread long tasks (over 50 ms) during the extractions. Each run is a fresh page.
import { trackPaths } from '../lib/app.mjs';
import { newPhonePage } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';

/** One fresh page extracting the pictures of `paths` (asset paths), in the app's worker (`app`) or on the main thread. */
export async function artworkRun(browser, url, mode, paths = trackPaths) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url, { timeout: 15_000 });
    await page.waitForFunction(() => window.benchArtwork !== undefined, null, { timeout: 10_000 });
    return await page.evaluate(([runMode, tracks]) => window.benchArtwork.run(runMode, tracks), [mode, paths.map((track) => `/${track}`)]);
  } finally {
    await context.close();
  }
}

export async function artworkFigures(browser, baseUrl, pairs) {
  const url = new URL('bench/artwork.html', baseUrl).href;
  const app = [];
  const limit = [];
  const errors = [];
  for (let index = 0; index < pairs; index += 1) {
    for (const [mode, into] of [['app', app], ['baseline', limit]]) {
      try {
        into.push(await artworkRun(browser, url, mode));
      } catch (error) {
        errors.push(`${mode}: ${error.message.split('\n')[0]}`);
      }
    }
  }
  if (app.length === 0 || limit.length === 0) {
    const error = errors[0] ?? 'no run finished';
    return [row(`artwork: ${trackPaths.length} tracks`, 'ms', { error }), row('artwork: long tasks', 'count', { error })];
  }
  const failed = errors.length ? `; ${errors.length} runs failed: ${errors[0]}` : '';
  const firstTrack = median(app.map((run) => run.perTrack[0]));
  const laterTracks = median(app.flatMap((run) => run.perTrack.slice(1)));
  return [
    row(`artwork: ${trackPaths.length} tracks`, 'ms', {
      app: median(app.map((run) => run.totalMs)),
      limit: median(limit.map((run) => run.totalMs)),
      runs: `${app.length}+${limit.length}`,
      note: `all tracks one after another; worker: first track ${firstTrack.toFixed(1)} ms (starts the worker), then ${laterTracks.toFixed(1)} ms each; ${app[0].pictures} pictures, ${app[0].failures} without${failed}`,
      details: { app, limit },
    }),
    row('artwork: long tasks', 'count', {
      app: median(app.map((run) => run.longTasks)),
      limit: median(limit.map((run) => run.longTasks)),
      runs: `${app.length}+${limit.length}`,
      note: `main-thread tasks over 50 ms during the extractions; their time: worker ${median(app.map((run) => run.longTaskMs)).toFixed(0)} ms, main thread ${median(limit.map((run) => run.longTaskMs)).toFixed(0)} ms`,
    }),
  ];
}
