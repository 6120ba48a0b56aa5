import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { album, home, openDashboard, pageRoutes, tile, topPage } from './pages';

// The drawer, on the journey page: this app's configuration with the drawer on every album and
// the dashboard (this app's own configuration shows it nowhere).

const journeyPage = './journey-app/';

const menuButton = (page: Page) => topPage(page).getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => topPage(page).locator('[data-drawer]');

test.describe('the drawer', () => {
  test('the menu button opens it: the header over the primary colour, the title at its bottom start, eight rows', async ({ page, pageErrors }, testInfo) => {
    await openDashboard(page, journeyPage);
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    const header = drawer(page).locator('header');
    const look = await header.evaluate((node) => ({ image: getComputedStyle(node).backgroundImage, colour: getComputedStyle(node).backgroundColor }));
    expect(look.image).toContain('downloaded_assets/');
    expect(look.colour).not.toBe('rgba(0, 0, 0, 0)');
    const [headerBox, titleBox] = [(await header.boundingBox())!, (await header.getByText('ليلى المنصوري').boundingBox())!];
    // At the bottom, above the empty subtitle line and the 8 of padding.
    expect(headerBox.y + headerBox.height - (titleBox.y + titleBox.height)).toBeGreaterThan(8);
    expect(headerBox.y + headerBox.height - (titleBox.y + titleBox.height)).toBeLessThan(40);

    const rows = drawer(page).locator('[data-drawer-menu] > *');
    await expect(rows).toHaveCount(8);
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => (node.tagName === 'HR' ? '—' : node.querySelector('.MuiListItemText-root')?.textContent)))).toEqual([
      'Sonarelle',
      '—',
      'Album 1',
      'Album 2',
      'Album 3',
      'Album 4',
      'Album 5',
      'Album 6',
    ]);
    // Once it has slid all the way in.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('drawer.png') });
    await testInfo.attach('drawer', { path: testInfo.outputPath('drawer.png'), contentType: 'image/png' });
    expect(pageErrors).toEqual([]);
  });

  test('back with the drawer open closes only the drawer, even on the first page', async ({ page }) => {
    await openDashboard(page, journeyPage);
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    expect(await pageRoutes(page)).toEqual([home]);
    await expect(menuButton(page)).toBeVisible();
  });

  test('"Album 3" closes the drawer and opens that album; the menu keeps its scroll position on the next page', async ({ page }) => {
    await openDashboard(page, journeyPage);
    await menuButton(page).click();
    const menu = drawer(page).locator('[data-drawer-menu]');
    // A short screen, so that the menu scrolls.
    await page.setViewportSize({ width: 360, height: 480 });
    // Slid in and settled: a tap on a sliding drawer would scroll the menu to bring its entry into view.
    await page.locator('[data-drawer]:visible').evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)).then(() => undefined));
    // Scrolled as a person does: a touch on the menu, then the scroll.
    await menu.dispatchEvent('pointerdown');
    await menu.evaluate((node) => node.scrollTo({ top: 60 }));
    await expect.poll(() => menu.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // The last position of this page's menu, a tap's own scroll into view included.
    await menu.evaluate((node) => {
      const last = { value: node.scrollTop };
      Object.assign(window, { __menuScroll: last });
      node.addEventListener('scroll', () => (last.value = node.scrollTop));
    });

    await drawer(page).getByText('Album 3', { exact: true }).click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album('Album 3').routeName]);
    await expect(page.locator('[data-drawer]:visible')).toHaveCount(0);

    const offset = await page.evaluate(() => (window as unknown as { __menuScroll: { value: number } }).__menuScroll.value);
    expect(offset).toBeGreaterThan(0);
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    // Once it has slid in and settled.
    await expect.poll(() => drawer(page).locator('[data-drawer-menu]').evaluate((node) => node.scrollTop)).toBe(offset);
  });
});

test.describe('this app\'s own build', () => {
  test('no screen shows the menu button', async ({ page }) => {
    await openDashboard(page);
    await expect(topPage(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await tile(page, 'Album 1').click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album('Album 1').routeName]);
    await expect(topPage(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  });
});
