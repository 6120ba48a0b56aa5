import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectMusicPlaying, recordAudioElements, setVisibility } from './faults-kit';
import { aboutRoute, album, backToDashboard, button, openAlbum, openDashboard, pageOf, pageRoutes, topPage } from './pages';

// No network at all: every request off the machine is refused, the ping server's too. The app
// needs none of it: the splash leaves, the screens work and the music comes from its own assets.

async function cutTheNetwork(page: Page): Promise<string[]> {
  const refused: string[] = [];
  // Routes added later win over the fixture's answers.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return refused;
}

test.describe('without a network', () => {
  test('the splash leaves, and the dashboard, the about page and an album work', async ({ page, pingServer, pageErrors }) => {
    const refused = await cutTheNetwork(page);
    await openDashboard(page);
    expect(pingServer.requests).toEqual([]);
    expect(refused.some((url) => url.includes('/v3/ping/'))).toBe(true);

    const album4 = album('Album 4');
    await openAlbum(page, album4);
    await expect(pageOf(page, album4).locator('[data-now-playing-title]')).toHaveText(album4.tracks[0]!.title);
    await backToDashboard(page, album4);

    // A fresh load at the about page's address (a hash change alone does not load a page).
    await page.goto('about:blank');
    await page.goto('./#/about');
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([aboutRoute]);
    await expect(topPage(page)).toBeVisible();
    await expect(topPage(page)).not.toBeEmpty();
    expect(pageErrors).toEqual([]);
  });

  test('music plays from the packaged tracks, also across a return to the foreground', async ({ page, pageErrors }) => {
    await recordAudioElements(page);
    const refused = await cutTheNetwork(page);
    await openDashboard(page);
    const album5 = album('Album 5');
    await openAlbum(page, album5);
    await button(page, album5, 'Play').click();
    await expectMusicPlaying(page);

    // The return pings, and the refused ping changes nothing for the playback.
    const refusedBefore = refused.length;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => refused.length).toBeGreaterThan(refusedBefore);
    await expectMusicPlaying(page);
    await expect(button(page, album5, 'Pause')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
