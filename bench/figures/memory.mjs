// "memory": the page's JS heap after garbage collection (CDP HeapProfiler.collectGarbage, then
// Runtime.getHeapUsage) after 1 and after 50 round trips dashboard → album → play → pause → back.
import { backToDashboard, mediaProbe, openDashboard, openPlayer, playerButton } from '../lib/app.mjs';
import { newPhonePage } from '../lib/browser.mjs';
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

async function heapAfterGc(session) {
  for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function memoryFigure(browser, baseUrl, rounds) {
  const { context, page } = await newPhonePage(browser, mediaProbe);
  try {
    const session = await context.newCDPSession(page);
    await openDashboard(page, baseUrl);
    const atStart = await heapAfterGc(session);
    await roundTrip(page);
    await page.waitForTimeout(500);
    const afterOne = await heapAfterGc(session);
    for (let round = 1; round < rounds; round += 1) await roundTrip(page);
    await page.waitForTimeout(500);
    const afterAll = await heapAfterGc(session);
    const pages = await page.locator('[data-route-kind="page"]').count();
    const media = await page.evaluate(() => {
      const elements = [...window.__benchMedia];
      return { created: elements.length, playing: elements.filter((element) => !element.paused).length };
    });
    return row(`memory: heap after ${rounds} vs 1 round trip`, 'MB', {
      app: afterAll,
      limit: afterOne,
      runs: rounds,
      note: `JS heap after GC; on the dashboard before any trip ${(atStart / 1048576).toFixed(2)} MB; +${((afterAll - afterOne) / 1024 / (rounds - 1)).toFixed(1)} KiB per trip; ${pages} page(s) at the end; ${media.created} media elements used, ${media.playing} still playing`,
      details: { atStart, afterOne, afterAll, rounds, media },
    });
  } finally {
    await context.close();
  }
}
