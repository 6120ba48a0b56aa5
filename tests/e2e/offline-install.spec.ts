import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, passStartAds, test, testConsentForm } from './fixtures';
import { audioElements, expectMusicPlaying, packagedBytes, recordAudioElements } from './faults-kit';
import { albums, backToDashboard, button, home, openAlbum, pageRoutes, shortSplash } from './pages';

// The service worker: one visit with the network precaches the build, and the app then starts and
// plays without one; a new build replaces the precache. The other journeys block service workers.

test.use({ serviceWorkers: 'allow' });

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const pingUrl = 'https://ping.palvero.example/v3/ping/?_v=3';

/** The URLs a build's worker precaches, as its manifest lists them. */
async function precacheList(buildDir: string): Promise<string[]> {
  const worker = await readFile(path.join(buildDir, 'serviceWorker.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]!).sort();
}

/** Every cached request of the page's origin, by cache, as paths relative to the app's folder (revision left out). */
function cachedEntries(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const base = new URL('./', document.baseURI);
    const entries: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      entries[name] = requests
        .map((request) => {
          const url = new URL(request.url);
          url.searchParams.delete('__WB_REVISION__');
          return url.href.startsWith(base.href) ? url.href.slice(base.href.length) : url.href;
        })
        .sort();
    }
    return entries;
  });
}

/** Waits until a worker controls the page and its precache holds the whole build. */
async function expectPrecached(page: Page, list: string[]): Promise<void> {
  const ready = await page.evaluate(() => Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise<boolean>((resolve) => setTimeout(resolve, 15_000, false))]));
  expect(ready, 'a worker is active').toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 15_000 }).toBe('activated');
  await expect.poll(async () => Object.values(await cachedEntries(page)), { timeout: 15_000 }).toEqual([list]);
}

function fetchInPage(page: Page, url: string, headers: Record<string, string> = {}) {
  return page.evaluate(
    async ({ url, headers }) => {
      try {
        const response = await fetch(url, { headers });
        return { status: response.status, bytes: [...new Uint8Array(await response.arrayBuffer())] };
      } catch (error) {
        return { failed: String(error) };
      }
    },
    { url, headers },
  );
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Serves one build folder at a time on 127.0.0.1, as a deploy replaces a site's files; keeps each request's path. */
async function buildServer() {
  let folder = '';
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    requests.push(pathname);
    const file = path.join(folder, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    if (!file.startsWith(folder + path.sep)) return void response.writeHead(403).end();
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    requests,
    serve(buildDir: string) {
      folder = path.resolve(buildDir);
      requests.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A second build of the same sources, as a new release would be: one build setting differs, so its code does. */
async function buildAgain(outDir: string): Promise<void> {
  await promisify(execFile)(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    cwd: root,
    env: { ...process.env, VITE_ANALYTICS_ANDROID_KEY: 'a-later-release' },
  });
}

const entryScript = (page: Page) => page.locator('script[type="module"]').getAttribute('src');

/** The states of the registration's workers: a failed poll says where an update stopped. */
function workerStates(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const state = (worker: ServiceWorker | null | undefined) => worker?.state ?? 'none';
    return { installing: state(registration?.installing), waiting: state(registration?.waiting), active: state(registration?.active) };
  });
}

/** Cuts the network. The fixture's routes go first: page.route would still answer while offline. */
async function goOffline(page: Page): Promise<void> {
  await page.unrouteAll();
  await page.context().unrouteAll();
  await page.context().setOffline(true);
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: number[]): [number, number] {
  const view = Buffer.from(bytes);
  expect(view.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [view.readUInt32BE(16), view.readUInt32BE(20)];
}

test.describe('offline and install', () => {
  test('after one visit with the network the app starts offline, every album plays, and the ping is not cached', async ({ page, pingServer, pageErrors }) => {
    test.setTimeout(120_000);
    const list = await precacheList(path.join(root, 'dist'));
    for (const entry of albums.flatMap((one) => one.tracks.map((track) => track.path))) expect(list).toContain(entry);
    expect(list).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'packages/audio_utilities/assets/music-icon.png']));
    expect(list.filter((entry) => entry.endsWith('.woff2')).length).toBeGreaterThan(0);

    // A worker's own requests go through the context's routes, not the page's: answered here too, so a
    // worker that cached other origins would have something to keep.
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } }),
    );
    await recordAudioElements(page);
    await shortSplash(page);
    // The first visit only loads the page: its consent form is answered on the offline start.
    await page.goto('./');
    await expect(testConsentForm(page)).toBeVisible({ timeout: 10_000 });
    await expectPrecached(page, list);
    // The same ping, made through the worker while online, is answered: offline it must not come back.
    expect(await fetchInPage(page, pingUrl)).toMatchObject({ status: 200 });
    const pingsOnline = pingServer.requests.length;

    const refused: string[] = [];
    page.on('requestfailed', (request) => refused.push(request.url()));
    await goOffline(page);
    await page.reload();
    await passStartAds(page);
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
    // The start's own ping went past the worker to the network, and failed there; so does one made now.
    expect(pingServer.requests.length).toBe(pingsOnline);
    expect(refused.some((url) => url.includes('/v3/ping/'))).toBe(true);
    expect(await fetchInPage(page, pingUrl)).toHaveProperty('failed');

    for (const one of albums) {
      await openAlbum(page, one);
      await button(page, one, 'Play').click();
      await expectMusicPlaying(page);
      expect((await audioElements(page)).filter((element) => !element.paused).map((element) => new URL(element.src).pathname)).toEqual([`/${one.tracks[0]!.path}`]);
      await backToDashboard(page, one);
    }

    // Every track is there; the audio element's ranges come back as partial answers of the packaged bytes.
    for (const one of albums) {
      for (const track of one.tracks) {
        const whole = packagedBytes(track.path);
        const answer = await fetchInPage(page, track.path, { range: 'bytes=100-299' });
        expect(answer, track.path).toMatchObject({ status: 206 });
        expect(Buffer.from((answer as { bytes: number[] }).bytes).equals(whole.subarray(100, 300)), track.path).toBe(true);
      }
    }

    // The install: the manifest is linked, parses, and its icons are there offline too.
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBe('./manifest.webmanifest');
    const manifestAnswer = await fetchInPage(page, manifestHref!);
    expect(manifestAnswer).toMatchObject({ status: 200 });
    const manifest = JSON.parse(Buffer.from((manifestAnswer as { bytes: number[] }).bytes).toString('utf8')) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Sonarelle',
      short_name: 'Sonarelle',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#161F1D',
      background_color: expect.stringMatching(/^#[\dA-Fa-f]{6}$/),
    });
    // The page's own colour as index.html gives it (the app may recolour the bar at run time).
    const html = Buffer.from(((await fetchInPage(page, './index.html')) as { bytes: number[] }).bytes).toString('utf8');
    expect(html).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose ?? 'any']).sort()).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      const answer = await fetchInPage(page, icon.src);
      expect(answer, icon.src).toMatchObject({ status: 200 });
      expect(pngSize((answer as { bytes: number[] }).bytes).join('x')).toBe(icon.sizes);
    }

    // The caches still hold the build and nothing else: no answer of another origin was kept.
    expect(Object.values(await cachedEntries(page))).toEqual([list]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a new build', () => {
  test('replaces the precache: the open page reloads into it, the old entries are gone and unchanged files are not fetched again', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    const scratch = await mkdtemp(path.join(tmpdir(), 'sonarelle-release-'));
    const server = await buildServer();
    try {
      // The first build is a copy of the one under test, so a rebuild of dist/ meanwhile changes nothing here.
      const first = path.join(scratch, 'first');
      await cp(path.join(root, 'dist'), first, { recursive: true, filter: (source) => !source.includes(`${path.sep}journey-app`) });
      const second = path.join(scratch, 'second');
      await buildAgain(second);
      const [firstList, secondList] = [await precacheList(first), await precacheList(second)];
      const firstEntry = (await readFile(path.join(first, 'index.html'), 'utf8')).match(/src="\.\/(assets\/index-[^"]+\.js)"/)![1]!;
      const secondEntry = (await readFile(path.join(second, 'index.html'), 'utf8')).match(/src="\.\/(assets\/index-[^"]+\.js)"/)![1]!;
      expect(secondEntry).not.toBe(firstEntry);
      expect(secondList).not.toContain(firstEntry);

      server.serve(first);
      await page.goto(server.url);
      await expectPrecached(page, firstList);
      expect(await entryScript(page)).toBe(`./${firstEntry}`);
      await page.evaluate(() => Object.assign(window, { __beforeTheUpdate: true }));

      // The release: the site now serves the second build, and the browser checks for a new worker.
      server.serve(second);
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
      await expect
        // The page reloads itself meanwhile: a reading cut short by that is read again.
        .poll(() => Promise.all([entryScript(page), workerStates(page)]).then(([entry, workers]) => ({ entry, workers }), () => 'reloading'), { timeout: 30_000 })
        .toEqual({ entry: `./${secondEntry}`, workers: { installing: 'none', waiting: 'none', active: 'activated' } });
      expect(await page.evaluate(() => '__beforeTheUpdate' in window)).toBe(false);
      await expectPrecached(page, secondList);
      // Only what changed came from the network: the tracks and pictures kept their revisions.
      expect(server.requests.filter((request) => request.startsWith('/downloaded_assets/') || request.startsWith('/packages/'))).toEqual([]);
      expect(server.requests).toContain(`/${secondEntry}`);

      // Offline, the start is the new build's, from the new precache.
      await goOffline(page);
      server.serve(scratch);
      await page.reload();
      expect(await entryScript(page)).toBe(`./${secondEntry}`);
      await expect(testConsentForm(page)).toBeVisible({ timeout: 10_000 });
      expect(server.requests).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await server.close();
      await rm(scratch, { recursive: true, force: true });
    }
  });
});
