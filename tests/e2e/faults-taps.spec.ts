import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { audioElements, recordAudioElements, seededDraws } from './faults-kit';
import { album1, album2, albums, button, dashboard, home, openAlbum, openDashboard, pageOf, pageRoutes } from './pages';

// A storm of fast taps on tiles, the app bar's Back, Play and the browser's back: the page stack
// stays a valid one and at most one playback runs.

type Point = { x: number; y: number };

async function centreOf(page: Page, locator: ReturnType<Page['locator']>, bottom = Number.POSITIVE_INFINITY): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box || box.y >= bottom) throw new Error('The control is not on screen');
  // The part of it above `bottom` (a tile that the banner strip cuts off).
  return { x: box.x + box.width / 2, y: (box.y + Math.min(box.y + box.height, bottom)) / 2 };
}

const albumRoutes = new Set(albums.map((entry) => entry.routeName));

/** The dashboard first, then at most one album above it, each page once. */
function isValidStack(routes: (string | null)[]): boolean {
  return routes[0] === home && routes.length <= 2 && new Set(routes).size === routes.length && routes.slice(1).every((route) => albumRoutes.has(route ?? ''));
}

/** A valid stack whose top page is the browser's current entry. */
async function settled(page: Page): Promise<boolean> {
  const routes = await pageRoutes(page);
  const depth = await page.evaluate(() => (history.state as { sonarelleNavigator?: { depth?: number } } | null)?.sonarelleNavigator?.depth);
  return isValidStack(routes) && depth === routes.length - 1;
}

test.describe('a storm of taps', () => {
  for (const seed of [1, 2, 3]) {
    test(`50 fast taps and back presses (run ${seed}) leave a valid stack and one playback`, async ({ page, pageErrors }) => {
      await recordAudioElements(page);
      await openDashboard(page);
      // Banners take their height once loaded: only then do the controls stay put.
      const strip = dashboard(page).locator('[data-banner-slot]');
      await expect(strip.locator('[data-ad-view]')).toBeVisible();
      const stripTop = (await strip.boundingBox())!.y;
      const tiles: Point[] = [];
      for (const title of ['Album 1', 'Album 2', 'Album 3']) {
        tiles.push(await centreOf(page, dashboard(page).locator('[data-grid-entry]').filter({ hasText: title }), stripTop));
      }
      await openAlbum(page, album1);
      await expect(pageOf(page, album1).locator('[data-banner-slot] [data-ad-view]')).toBeVisible();
      const back = await centreOf(page, button(page, album1, 'Back'));
      const play = await centreOf(page, button(page, album1, 'Play'));
      await page.touchscreen.tap(back.x, back.y);
      await expect.poll(() => pageRoutes(page)).toEqual([home]);

      const next = seededDraws(seed);
      const done: string[] = [];
      for (let tap = 0; tap < 50; tap += 1) {
        const roll = next();
        if (roll < 0.45) {
          const tile = tiles[Math.floor(next() * tiles.length)]!;
          await page.touchscreen.tap(tile.x, tile.y);
          done.push('tile');
        } else if (roll < 0.65) {
          // The browser's back is only pressed over an album: on the dashboard it leaves the app.
          // Taps never wait; this one waits for the stack and the history to agree first.
          await expect.poll(() => settled(page), { timeout: 10_000 }).toBe(true);
          if ((await pageRoutes(page)).length === 2) {
            await page.goBack({ waitUntil: 'commit' });
            done.push('history back');
          }
        } else if (roll < 0.85) {
          await page.touchscreen.tap(back.x, back.y);
          done.push('app bar back');
        } else {
          await page.touchscreen.tap(play.x, play.y);
          done.push('play');
        }
      }
      expect(new Set(done).size).toBe(4);

      await expect.poll(() => settled(page), { timeout: 10_000 }).toBe(true);
      const routes = await pageRoutes(page);
      await expect(page.locator('[data-route-kind="page"]')).toHaveCount(routes.length);
      expect((await audioElements(page)).filter((element) => !element.paused).length).toBeLessThanOrEqual(1);

      // The history agrees with the stack: back leads to the dashboard, which still opens an album.
      if (routes.length === 2) {
        await page.goBack();
        await expect.poll(() => pageRoutes(page)).toEqual([home]);
      }
      await openAlbum(page, album2);
      await button(page, album2, 'Play').click();
      await expect.poll(async () => (await audioElements(page)).filter((element) => !element.paused && element.currentTime > 0.3).length, { timeout: 15_000 }).toBe(1);
      expect(pageErrors).toEqual([]);
    });
  }
});
