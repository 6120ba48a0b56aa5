// "size": gzipped bytes of the JavaScript and CSS the first screen loads (from a start run's
// network log), and of every other chunk in the build's assets (loaded later, if at all).
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { row } from '../lib/stats.mjs';

/**
 * Drops the query and hash and keeps the last path segment, so "/assets/main.js?v=1" becomes
 * "main.js", comparable with the names readdir returns.
 */
const fileOf = (url) => path.posix.basename(new URL(url).pathname);

/**
 * Needs appOut to hold the same build the start run loaded, because lazy chunks are found by
 * comparing file names.
 */
export async function sizeFigures(network, appOut, entryModules) {
  if (!network || network.error) {
    const error = network?.error ?? 'no start run logged the network';
    return [row('size: first screen JS+CSS (gzip)', 'bytes', { error }), row('size: lazy JS chunks (gzip)', 'bytes', { error })];
  }
  // Items with an error carry no gzip size; adding one would turn the sum into NaN.
  const failed = network.firstScreen.filter((item) => item.error);
  const loaded = network.firstScreen.filter((item) => !item.error);
  const firstScreenGzip = loaded.reduce((sum, item) => sum + item.gzip, 0);
  const firstScreenFiles = new Set(loaded.map((item) => fileOf(item.url)));
  const assets = path.join(appOut, 'assets');
  const lazy = [];
  // Sorted because readdir promises no order, which keeps the note stable between runs.
  for (const name of (await readdir(assets)).filter((file) => file.endsWith('.js') && !firstScreenFiles.has(file)).sort()) {
    const bytes = await readFile(path.join(assets, name));
    // Same gzipSync defaults as the start run uses on response bodies, so both rows compare.
    lazy.push({ file: name, bytes: bytes.length, gzip: gzipSync(bytes).length });
  }
  // buildApp sorts the modules largest first, so the slice takes the top five; a share of 0.423
  // prints as 42%.
  const top = entryModules
    .slice(0, 5)
    .map((item) => `${item.owner} ${(item.share * 100).toFixed(0)}%`)
    .join(', ');
  // Here runs counts files, not repeated measurements.
  return [
    row('size: first screen JS+CSS (gzip)', 'bytes', {
      app: firstScreenGzip,
      runs: loaded.length,
      note: `${loaded.map((item) => `${fileOf(item.url)} ${(item.gzip / 1024).toFixed(1)}K`).join(', ')}; entry by package (pre-minify): ${top}${failed.length ? `; ${failed.length} bodies unread` : ''}`,
      details: { files: loaded, entryModules: entryModules.slice(0, 25) },
    }),
    row('size: lazy JS chunks (gzip)', 'bytes', {
      app: lazy.reduce((sum, item) => sum + item.gzip, 0),
      runs: lazy.length,
      note: lazy.length ? lazy.map((item) => `${item.file} ${(item.gzip / 1024).toFixed(1)}K`).join(', ') : 'no lazily loaded chunk: everything is in the first screen',
      details: { files: lazy },
    }),
  ];
}
