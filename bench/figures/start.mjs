// "start": navigation start to the first paint of the splash picture, app against a page that shows
// only that picture. Element timing: the launch picture and the splash element get an elementtiming attribute the moment
// it is inserted (before its first paint), and the 'element' entry's renderTime is read; Chromium
// reports it for CSS background images. Where element timing is missing, the fallback waits until
// the splash's background image is decoded and the next frame runs.
import { gzipSync } from 'node:zlib';
import { newPhonePage } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';

function splashProbe() {
  const bench = (window.__benchStart = { paint: null, method: null });
  const supported = PerformanceObserver.supportedEntryTypes?.includes('element');
  let decoding = false;
  const decodeThenFrame = (element) => {
    if (decoding) return;
    decoding = true;
    const step = () => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
      if (!url) return requestAnimationFrame(step);
      const image = new Image();
      image.src = url;
      image
        .decode()
        .catch(() => undefined)
        .then(() =>
          requestAnimationFrame(() => {
            if (bench.paint === null) Object.assign(bench, { paint: performance.now(), method: 'decode + frame' });
          }),
        );
    };
    requestAnimationFrame(step);
  };
  const mark = () => {
    for (const element of document.querySelectorAll('#launch, [data-testid="splash-screen"]')) {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'splash');
      if (!supported) decodeThenFrame(element);
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  if (supported) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'splash' && bench.paint === null) {
          Object.assign(bench, { paint: entry.renderTime || entry.loadTime, method: 'element timing' });
        }
      }
    }).observe({ type: 'element', buffered: true });
  }
}

async function oneStart(browser, url, collect) {
  const { context, page } = await newPhonePage(browser, splashProbe);
  const bodies = [];
  try {
    if (collect) {
      page.on('response', (response) => {
        const type = response.request().resourceType();
        const contentType = response.headers()['content-type'] ?? '';
        if (type === 'script' || type === 'stylesheet' || /javascript|text\/css/.test(contentType)) {
          bodies.push(
            response
              .body()
              .then((body) => ({ url: response.url(), bytes: body.length, gzip: gzipSync(body).length }))
              .catch((error) => ({ url: response.url(), error: error.message })),
          );
        }
      });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
    await page.waitForFunction(() => window.__benchStart?.paint !== null, null, { timeout: 15_000, polling: 50 });
    const { paint, method } = await page.evaluate(() => window.__benchStart);
    // The first screen's code is whatever loaded by then and in the quiet moment after it.
    if (collect) await page.waitForTimeout(1000);
    return { paint, method, firstScreen: collect ? await Promise.all(bodies) : [] };
  } finally {
    await context.close();
  }
}

/** Alternates app and baseline starts, `pairs` times each; one more app start logs the network. */
export async function startFigure(browser, baseUrl, pairs) {
  const appUrl = baseUrl;
  const baselineUrl = new URL('bench/start.html', baseUrl).href;
  const app = [];
  const limit = [];
  const errors = [];
  const methods = new Set();
  for (let index = 0; index < pairs; index += 1) {
    for (const [url, into] of [[appUrl, app], [baselineUrl, limit]]) {
      try {
        const result = await oneStart(browser, url, false);
        into.push(result.paint);
        methods.add(result.method);
      } catch (error) {
        errors.push(error.message.split('\n')[0]);
      }
    }
  }
  const network = await oneStart(browser, appUrl, true).catch((error) => ({ error: error.message }));
  const figure =
    app.length === 0 || limit.length === 0
      ? row('start', 'ms', { error: errors[0] ?? 'no run finished' })
      : row('start', 'ms', {
          app: median(app),
          limit: median(limit),
          runs: `${app.length}+${limit.length}`,
          note: `nav start to splash picture painted (${[...methods].join(', ')})${errors.length ? `; ${errors.length} runs failed: ${errors[0]}` : ''}`,
          details: { app, limit },
        });
  return { figure, network };
}
