/*
 * Checks how the app treats the areas around the page, in a browser and in a native shell. In a
 * browser the colour is read from the theme-color meta tag and the inset is emulated through a
 * DevTools session. In a shell the style is read from the recorded calls, and the inset arrives as
 * a message sent from the native side. Both inset tests then measure the title and the app bar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installNativeShell, sendFromShell, shellCalls } from './nativeShell';
import { album1, home, openDashboard, pageRoutes, shortSplash, tile, topPage } from './pages';

// The system bars around the page: the app keeps clear of a status bar or a notch, and colours the
// bars as each screen's theme says.

const themeColour = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

test('in a browser, each screen gives the browser\'s bar the colour at the top of the page', async ({ page }) => {
  await openDashboard(page);
  const onDashboard = await themeColour(page);
  await tile(page, 'Album 1').click();
  await expect.poll(() => pageRoutes(page)).toEqual([home, album1.routeName]);
  // Waiting for the colour to change first keeps the next read from picking up the dashboard's
  // colour while the album is still coming in.
  await expect.poll(() => themeColour(page)).not.toBe(onDashboard);
  const onAlbum = await themeColour(page);
  expect(onAlbum).toMatch(/^#[0-9a-f]{6}$/);
  await page.goBack();
  await expect.poll(() => themeColour(page)).toBe(onDashboard);
});

test('in a shell, the bars\' look goes to the native side, and the bars keep clear of the inset it reports', async ({ page }) => {
  await shortSplash(page);
  await installNativeShell(page);
  await page.goto('./');
  await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
  // Each call reads the shell's record afresh, so the polls see styles sent since the last look.
  const styles = () => shellCalls(page).then((calls) => calls.filter((call) => call.method === 'setSystemUIOverlayStyle').map((call) => (call.args as { style: Record<string, unknown> }).style));
  await expect.poll(async () => (await styles()).length).toBeGreaterThan(0);
  // The last style sent is the one in force; earlier ones may belong to the splash.
  expect((await styles()).at(-1)).toMatchObject({ systemNavigationBarColor: 0xff000000, statusBarIconBrightness: 'light' });

  const title = topPage(page).locator('[data-dashboard-header]').getByText('Sonarelle');
  const before = (await title.boundingBox())!.y;
  expect(await sendFromShell(page, 'sonarelle/screen_insets', 'setInsets', { top: 24 })).toMatchObject({ kind: 'result' });
  await expect.poll(async () => (await title.boundingBox())!.y).toBeCloseTo(before + 24, 0);

  await tile(page, 'Album 1').click();
  const bar = topPage(page).locator('.MuiAppBar-root').first();
  // 80 is the 56 of the toolbar plus the 24 of the reported inset.
  await expect.poll(async () => (await bar.boundingBox())?.height).toBeCloseTo(80, 0);
});

test('in a browser drawn under a notch, the bars keep clear of the safe-area inset', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  // Set before the page opens, so that its first layout already has the inset.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 30, topMax: 30, left: 0, leftMax: 0, bottom: 0, bottomMax: 0, right: 0, rightMax: 0 } } as never);
  await openDashboard(page);
  const header = topPage(page).locator('[data-dashboard-header]');
  const title = header.getByText('Sonarelle');
  // The title sits in the 56 of the toolbar below the 30 of the inset.
  const box = (await title.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(30);
  expect(box.y + box.height).toBeLessThanOrEqual(86);
  await tile(page, 'Album 1').click();
  // 30 of inset and 56 of toolbar make 86.
  await expect.poll(async () => (await topPage(page).locator('.MuiAppBar-root').first().boundingBox())?.height).toBeCloseTo(86, 0);
});
