// "scale": this build against the scale page (the app's modules with bench/scale-app's configuration:
// 60 album tiles, a first album of 300 tracks), timed the same way on both; each row is the scale
// page's median beside this build's, so the ratio says what the larger configuration costs.
//  - dashboard first paint: the last frame that shows no dashboard page to the end of the frame
//    that first draws the "Album 1" tile (rAF, then a posted message).
//  - grid / track list fling: a touch swipe (CDP Input.dispatchTouchEvent; this Chromium's
//    synthesizeScrollGesture does not scroll with touch) let go at speed, until the scroller
//    stands still; rAF intervals over 16.7 ms (a frame missed) and
//    `longtask` entries while it runs.
//  - open the album / its track list: press to the frame that draws the first track's title on
//    the player page / the second track's line in the open list (interaction.mjs's probe); three
//    openings in each page, back to the dashboard between, like "open an album".
//  - artwork: the artwork figure's run of the app's worker over the packaged tracks repeated to
//    300, a track's time once the worker runs.
// Each pair is this build then the scale page, each in a fresh page.
import { album, backToDashboard, mediaProbe, openDashboard, playerButton, playerPageSelector, shortestSplash, tileOf, trackPaths } from '../lib/app.mjs';
import { newPhonePage } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';
import { artworkRun } from './artwork.mjs';
import { installProbes } from './interaction.mjs';

const bigAlbumTracks = 300;
/** A rAF interval longer than this missed at least one 60 Hz frame (intervals jitter around 16.7 ms). */
const missedFrameMs = 16.7 * 1.25;
/** Album 1 and its list are opened this many times in each page, back to the dashboard between. */
const openingRounds = 3;
const flingSteps = 8;
const flingStepPx = 60;

function dashboardPaintProbe() {
  const probe = (window.__benchDashboard = { lastFrameWithout: null, painted: null });
  const frame = () => {
    if (!document.querySelector('[data-route-kind="page"][data-route^="/dashboard_"]')) {
      probe.lastFrameWithout = performance.now();
    } else if (window.__benchVisibleText?.('[data-route-kind="page"][data-route^="/dashboard_"]', 'Album 1')) {
      // This frame draws it: its end is the posted message after the frame.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe.painted = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function frameWatch() {
  /** The nearest element at or above `selector`'s that scrolls vertically. */
  const scrollerOf = (selector) => {
    for (let element = document.querySelector(selector); element; element = element.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(element).overflowY)) return element;
    }
    throw new Error(`nothing scrolls at ${selector}`);
  };
  window.__benchScroller = (selector) => {
    const box = scrollerOf(selector).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height * 0.8 };
  };
  window.__benchWatchFrames = (selector) => {
    const scroller = scrollerOf(selector);
    const from = scroller.scrollTop;
    const intervals = [];
    const longTasks = [];
    let last = null;
    let running = true;
    const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const tick = (time) => {
      if (!running) return;
      if (last !== null) intervals.push(time - last);
      last = time;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__benchStopFrames = async () => {
      // Until the scroller has stood still for 300 ms.
      let top = scroller.scrollTop;
      let still = performance.now();
      while (performance.now() - still < 300) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        if (scroller.scrollTop !== top) {
          top = scroller.scrollTop;
          still = performance.now();
        }
      }
      running = false;
      longTasks.push(...observer.takeRecords().map((entry) => entry.duration));
      observer.disconnect();
      return { intervals, longTasks, distance: Math.abs(scroller.scrollTop - from) };
    };
  };
}

async function fling(page, session, selector) {
  const at = await page.evaluate((target) => window.__benchScroller(target), selector);
  await page.evaluate((target) => window.__benchWatchFrames(target), selector);
  // A finger moving up 60 px a frame (3600 px/s) for 8 frames, then let go: the scroller flings on.
  const touch = (type, y) => session.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: Math.round(at.x), y: Math.round(y) }] });
  await touch('touchStart', at.y);
  for (let step = 1; step <= flingSteps; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await touch('touchMove', at.y - step * flingStepPx);
  }
  await touch('touchEnd');
  const { intervals, longTasks, distance } = await page.evaluate(() => window.__benchStopFrames());
  return {
    missed: intervals.filter((interval) => interval > missedFrameMs).length,
    frames: intervals.length,
    worst: Math.max(0, ...intervals),
    longTasks: longTasks.length,
    longTaskMs: longTasks.reduce((sum, duration) => sum + duration, 0),
    distance,
  };
}

async function timedPress(page, scope, text, press) {
  await page.evaluate(([where, what]) => window.__benchArmFrame(where, what), [scope, text]);
  await press();
  return page.evaluate(() => window.__benchPending);
}

/** One fresh page of `url`: the dashboard's first paint, a grid fling, then Album 1 and its track list opened (a list fling the first time), and again. */
async function pageRun(browser, url) {
  const { context, page } = await newPhonePage(browser, mediaProbe, shortestSplash, installProbes, frameWatch, dashboardPaintProbe);
  try {
    await openDashboard(page, url);
    await page.waitForFunction(() => window.__benchDashboard.painted !== null, null, { timeout: 5000 });
    const { lastFrameWithout, painted } = await page.evaluate(() => window.__benchDashboard);
    const session = await context.newCDPSession(page);
    await page.waitForTimeout(500);
    const grid = await fling(page, session, '[data-dashboard-scroll]');
    await page.evaluate(() => document.querySelector('[data-dashboard-scroll]').scrollTo({ top: 0, behavior: 'instant' }));
    await page.waitForTimeout(300);
    const openings = [];
    let list = null;
    for (let round = 0; round < openingRounds; round += 1) {
      const albumMs = await timedPress(page, playerPageSelector, album.firstTitle, () => tileOf(page).tap({ timeout: 5000 }));
      const toggle = playerButton(page, 'Show the track list');
      await toggle.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(500);
      const listMs = await timedPress(page, `${playerPageSelector} [data-track-list="open"]`, album.secondTitle, () => toggle.tap({ timeout: 5000 }));
      openings.push({ album: albumMs, list: listMs });
      // The list's reveal runs 200 ms.
      await page.waitForTimeout(400);
      if (round === 0) list = await fling(page, session, `${playerPageSelector} [data-track-list] ul[aria-label="Tracks"]`);
      await backToDashboard(page);
      await page.waitForTimeout(300);
    }
    return { firstPaint: painted - lastFrameWithout, grid, openings, list };
  } finally {
    await context.close();
  }
}

export const scaleFigureNames = [
  'scale: dashboard first paint',
  'scale: grid fling, frames over 16.7 ms',
  'scale: grid fling, long tasks',
  'scale: open the 300-track album',
  'scale: open its track list',
  'scale: track list fling, frames over 16.7 ms',
  'scale: track list fling, long tasks',
  'scale: artwork, per track',
  'scale: artwork, long tasks',
];

/** A track's extraction once the worker runs: the median after the first track, which starts it. */
const perTrack = (run) => median(run.perTrack.slice(1));
const ms = (value) => `${value.toFixed(0)} ms`;

export async function scaleFigures(browser, baseUrl, pairs) {
  if (!album.secondTitle) throw new Error('Album 1 has fewer than two tracks');
  const targets = { build: new URL('./', baseUrl).href, scale: new URL('scale/', baseUrl).href };
  const runs = { build: [], scale: [] };
  const artwork = { build: [], scale: [] };
  const errors = [];
  const bigAlbum = Array.from({ length: bigAlbumTracks }, (_, index) => trackPaths[index % trackPaths.length]);
  const artworkPage = new URL('bench/artwork.html', baseUrl).href;
  for (let index = 0; index < pairs; index += 1) {
    for (const name of ['build', 'scale']) {
      try {
        runs[name].push(await pageRun(browser, targets[name]));
      } catch (error) {
        errors.push(`${name}: ${error.message.split('\n')[0]}`);
      }
      try {
        artwork[name].push(await artworkRun(browser, artworkPage, 'app', name === 'scale' ? bigAlbum : trackPaths));
      } catch (error) {
        errors.push(`${name} artwork: ${error.message.split('\n')[0]}`);
      }
    }
  }
  const failed = errors.length ? `; ${errors.length} runs failed: ${errors[0]}` : '';
  const figure = (name, unit, source, value, note) => {
    const of = (runsOf) => median(runsOf.flatMap(value));
    if (source.build.length === 0 || source.scale.length === 0) return row(name, unit, { error: errors[0] ?? 'no run finished' });
    return row(name, unit, {
      app: of(source.scale),
      limit: of(source.build),
      runs: `${source.scale.length}+${source.build.length}`,
      note: `${note(source)}${failed}`,
    });
  };
  const flingNote = (which) => (source) =>
    `scale: ${median(source.scale.map((run) => run[which].frames))} frames over ${median(source.scale.map((run) => run[which].distance)).toFixed(0)} px, worst ${ms(median(source.scale.map((run) => run[which].worst)))}; this build: ${median(source.build.map((run) => run[which].frames))} frames over ${median(source.build.map((run) => run[which].distance)).toFixed(0)} px, worst ${ms(median(source.build.map((run) => run[which].worst)))}`;
  const longTaskNote = (which) => (source) =>
    `goal 0; their time: scale ${ms(median(source.scale.map((run) => run[which].longTaskMs)))}, this build ${ms(median(source.build.map((run) => run[which].longTaskMs)))}`;
  const goal = 'goal: within 1.5x of this build';
  const firstOpening = (runsOf, which) => ms(median(runsOf.map((run) => run.openings[0][which])));
  return [
    figure(scaleFigureNames[0], 'ms', runs, (run) => run.firstPaint, () => `${goal}; last frame without the dashboard to the frame that draws the first tile`),
    figure(scaleFigureNames[1], 'count', runs, (run) => run.grid.missed, flingNote('grid')),
    figure(scaleFigureNames[2], 'count', runs, (run) => run.grid.longTasks, longTaskNote('grid')),
    figure(scaleFigureNames[3], 'ms', runs, (run) => run.openings.map((opening) => opening.album), (source) => `${goal}; tile press to the first track's title drawn, every opening; the first of each page: scale ${firstOpening(source.scale, 'album')}, this build ${firstOpening(source.build, 'album')}; this build's Album 1 has ${album.trackCount} tracks`),
    figure(scaleFigureNames[4], 'ms', runs, (run) => run.openings.map((opening) => opening.list), (source) => `${goal}; toggle press to the second track's line drawn in the open list, every opening; the first of each page: scale ${firstOpening(source.scale, 'list')}, this build ${firstOpening(source.build, 'list')}`),
    figure(scaleFigureNames[5], 'count', runs, (run) => run.list.missed, flingNote('list')),
    figure(scaleFigureNames[6], 'count', runs, (run) => run.list.longTasks, longTaskNote('list')),
    figure(scaleFigureNames[7], 'ms', artwork, perTrack, (source) => {
      const total = (runsOf) => ms(median(runsOf.map((run) => run.totalMs)));
      const first = (runsOf) => ms(median(runsOf.map((run) => run.perTrack[0])));
      return `${goal}; each track after the first (which starts the worker); all ${bigAlbumTracks} in ${total(source.scale)} (first ${first(source.scale)}), the ${trackPaths.length} in ${total(source.build)} (first ${first(source.build)})`;
    }),
    figure(scaleFigureNames[8], 'count', artwork, (run) => run.longTasks, () => `goal 0; main-thread tasks over 50 ms during the ${bigAlbumTracks} extractions, against ${trackPaths.length}`),
  ];
}
