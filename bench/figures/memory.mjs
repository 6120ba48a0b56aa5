// "memory": the page's JS heap after garbage collection (CDP HeapProfiler.collectGarbage, then
// Runtime.getHeapUsage) after 1, after `rounds` (50) and after `longRounds` (200) round trips
// dashboard → album → play → pause → back. A heap snapshot after each reading says where the growth
// went: by constructor, with V8's compiled code as one kind, and the crash breadcrumbs (a ring
// buffer) measured apart, since they stop growing once it is full.
import { backToDashboard, mediaProbe, openDashboard, openPlayer, playerButton } from '../lib/app.mjs';
import { newPhonePage } from '../lib/browser.mjs';
import { growthByKind, heapAfterGc, heapSnapshot, withoutCode } from '../lib/heap.mjs';
import { row } from '../lib/stats.mjs';

async function roundTrip(page) {
  await openPlayer(page);
  await playerButton(page, 'Play').tap({ timeout: 5000 });
  await playerButton(page, 'Pause').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(100);
  await playerButton(page, 'Pause').tap({ timeout: 5000 });
  await playerButton(page, 'Play').waitFor({ state: 'visible', timeout: 5000 });
  await backToDashboard(page);
}

// The crash client's scopes keep their breadcrumbs in this property, at most 100 of them.
const breadcrumbsProperty = '_breadcrumbs';

const kib = (bytes) => `${bytes < 0 ? '-' : '+'}${(Math.abs(bytes) / 1024).toFixed(1)} KiB`;
const perTrip = (from, to, trips) => `${kib((to - from) / trips)} per trip`;

function whereItWent(before, after) {
  const grown = growthByKind(before, after, 4).filter(([, bytes]) => bytes > 0);
  return grown.map(([kind, bytes, count]) => `${kind} ${kib(bytes)} (${count >= 0 ? '+' : ''}${count})`).join(', ');
}

/** The same two snapshots without V8's compiled code, which grows as more functions get hot enough to optimize. */
function codeApart(before, after) {
  const [earlier, later] = [withoutCode(before), withoutCode(after)];
  return `without compiled code ${(later / 1048576).toFixed(2)} vs ${(earlier / 1048576).toFixed(2)} MB (${(later / earlier).toFixed(2)}x)`;
}

const breadcrumbsOf = (snapshot) => snapshot.held[breadcrumbsProperty] ?? { bytes: 0, items: 0 };
const breadcrumbs = (snapshot) => `${breadcrumbsOf(snapshot).items} (${(breadcrumbsOf(snapshot).bytes / 1024).toFixed(1)} KiB)`;

export async function memoryFigure(browser, baseUrl, rounds, longRounds) {
  const { context, page } = await newPhonePage(browser, mediaProbe);
  try {
    const session = await context.newCDPSession(page);
    await openDashboard(page, baseUrl);
    const atStart = await heapAfterGc(session);
    let trips = 0;
    // The reading first, then the snapshot: the snapshot's own work stays out of the reading.
    const after = async (count) => {
      while (trips < count) {
        await roundTrip(page);
        trips += 1;
      }
      await page.waitForTimeout(500);
      const heap = await heapAfterGc(session);
      return { heap, snapshot: await heapSnapshot(session, [breadcrumbsProperty]) };
    };
    const one = await after(1);
    const some = await after(rounds);
    const many = await after(longRounds);
    const pages = await page.locator('[data-route-kind="page"]').count();
    const media = await page.evaluate(() => {
      const elements = [...window.__benchMedia];
      return { created: elements.length, playing: elements.filter((element) => !element.paused).length };
    });
    const full = breadcrumbsOf(many.snapshot).items > 0 && breadcrumbsOf(many.snapshot).items === breadcrumbsOf(some.snapshot).items;
    const heaps = { atStart, afterOne: one.heap, afterSome: some.heap, afterMany: many.heap };
    const details = {
      ...heaps,
      rounds,
      longRounds,
      media,
      growth: {
        [`1-${rounds}`]: growthByKind(one.snapshot, some.snapshot, 12),
        [`${rounds}-${longRounds}`]: growthByKind(some.snapshot, many.snapshot, 12),
      },
      withoutCode: { afterOne: withoutCode(one.snapshot), afterSome: withoutCode(some.snapshot), afterMany: withoutCode(many.snapshot) },
      breadcrumbs: { afterOne: breadcrumbsOf(one.snapshot), afterSome: breadcrumbsOf(some.snapshot), afterMany: breadcrumbsOf(many.snapshot) },
    };
    return [
      row(`memory: heap after ${rounds} vs 1 round trip`, 'MB', {
        app: some.heap,
        limit: one.heap,
        runs: rounds,
        note: `JS heap after GC; on the dashboard before any trip ${(atStart / 1048576).toFixed(2)} MB; ${perTrip(one.heap, some.heap, rounds - 1)}; ${codeApart(one.snapshot, some.snapshot)}; grown most: ${whereItWent(one.snapshot, some.snapshot)}; crash breadcrumbs ${breadcrumbs(one.snapshot)} after 1, ${breadcrumbs(some.snapshot)} after ${rounds}`,
        details,
      }),
      row(`memory: heap after ${longRounds} vs ${rounds} round trips`, 'MB', {
        app: many.heap,
        limit: some.heap,
        runs: longRounds,
        note: `${perTrip(some.heap, many.heap, longRounds - rounds)}; ${codeApart(some.snapshot, many.snapshot)}; grown most: ${whereItWent(some.snapshot, many.snapshot)}; crash breadcrumbs ${breadcrumbs(many.snapshot)}${full ? `, a ring buffer full since before trip ${rounds}` : ''}; ${pages} page(s) at the end; ${media.created} media elements used, ${media.playing} still playing`,
      }),
    ];
  } finally {
    await context.close();
  }
}
