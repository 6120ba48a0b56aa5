import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { album, expectMusicPlaying, home, openAlbum, openDashboard, pageRoutes, recordAudioElements, setVisibility, topPage } from './faults-kit';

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

    await openAlbum(page, 'Album 4');
    await expect(topPage(page).locator('[data-now-playing-title]')).toHaveText(album('Album 4').tracks[0]!.title);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => pageRoutes(page)).toEqual([home]);

    // A fresh load at the about page's address (a hash change alone does not load a page).
    await page.goto('about:blank');
    await page.goto('./#/about');
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual(['/about']);
    await expect(topPage(page)).toBeVisible();
    await expect(topPage(page)).not.toBeEmpty();
    expect(pageErrors).toEqual([]);
  });

  test('music plays from the packaged tracks, also across a return to the foreground', async ({ page, pageErrors }) => {
    await recordAudioElements(page);
    const refused = await cutTheNetwork(page);
    await openDashboard(page);
    await openAlbum(page, 'Album 5');
    await topPage(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expectMusicPlaying(page);

    // The return pings, and the refused ping changes nothing for the playback.
    const refusedBefore = refused.length;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => refused.length).toBeGreaterThan(refusedBefore);
    await expectMusicPlaying(page);
    await expect(topPage(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
