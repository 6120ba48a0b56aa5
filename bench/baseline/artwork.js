// The artwork figure's page: the app's artwork job in its worker (as the app runs it), or the same
// extraction on this page's main thread (music-metadata parsing the bytes directly), over the
// same bytes. Bundled by Vite with the app's config, so the worker is built as the app's is.
import { artworkJob } from '../../src/audio/artwork/artworkJob';
import { extractPicture } from '../../src/audio/artwork/extractPicture';
import { BrowserWorkers } from '../../src/platform/worker';

async function bytesOf(paths) {
  return Promise.all(
    paths.map(async (path) => {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    }),
  );
}

function nextFrame() {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Extracts every track's picture one after the other; answers times, pictures found and long tasks. */
async function run(mode, paths) {
  const tracks = await bytesOf(paths);
  const workers = new BrowserWorkers();
  const extract = mode === 'app' ? (bytes) => workers.run(artworkJob, bytes) : (bytes) => extractPicture(bytes);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  await nextFrame();
  const perTrack = [];
  let pictures = 0;
  let failures = 0;
  const started = performance.now();
  for (const bytes of tracks) {
    const trackStarted = performance.now();
    try {
      const picture = await extract(bytes);
      if (picture && picture.length > 0) pictures += 1;
    } catch {
      // a track without a picture: the app shows the default artwork
      failures += 1;
    }
    perTrack.push(performance.now() - trackStarted);
  }
  const ended = performance.now();
  await nextFrame();
  observer.takeRecords().forEach((entry) => longTasks.push(entry));
  observer.disconnect();
  const during = longTasks.filter((entry) => entry.startTime + entry.duration > started && entry.startTime < ended);
  return {
    totalMs: ended - started,
    perTrack,
    pictures,
    failures,
    longTasks: during.length,
    longTaskMs: during.reduce((sum, entry) => sum + entry.duration, 0),
  };
}

window.benchArtwork = { run };
