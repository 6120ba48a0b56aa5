/*
 * Checks the dashboard's layout, scrolling and tiles, and the about page with its outgoing link.
 * The dashboard tests share one way in, which shortens the splash, gets past the consent form and
 * ads, and waits until the dashboard is the only page. Sizes are measured against a screen of 360
 * by 740, so another viewport would break the numbers.
 */
import type { Page } from '@playwright/test';
import { answerTestConsent, expect, passStartAds, recordWindowOpens, test, windowOpens } from './fixtures';

const home = '/dashboard_1652998864_5e68d12ed9';
const album3 = '/audioplayer_1654433383_b5cde4ffe0';

/**
 * Scoped by route because a covered page stays in the document: with an album open, both are
 * there.
 */
const dashboard = (page: Page) => page.locator(`[data-route="${home}"]`);

/**
 * Gives the routes in document order, the lowest page first, such as [home, album3]. evaluateAll
 * does not wait for elements, so callers poll it.
 */
function pageRoutes(page: Page) {
  return page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

async function openDashboard(page: Page) {
  // The shortest splash: the random draw picks the minimum delay.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto('./');
  await passStartAds(page);
  await expect.poll(() => pageRoutes(page), { timeout: 8000 }).toEqual([home]);
}

test.describe('dashboard', () => {
  test('shows its header, the eight grid entries in order and the banner strip', async ({ page, pageErrors }, testInfo) => {
    await openDashboard(page);
    const header = dashboard(page).locator('[data-dashboard-header]');
    await expect(header.getByText('Sonarelle')).toBeVisible();
    const entries = dashboard(page).locator('[data-grid-entry]');
    await expect(entries).toHaveCount(8);
    // Turns each entry into one word, "card" or its title, so a single comparison covers both the
    // order and the places of the ad cards.
    const kinds = await entries.evaluateAll((nodes) =>
      nodes.map((node) => (node.querySelector('[data-native-ad-card]') ? 'card' : node.textContent.trim())),
    );
    expect(kinds).toEqual(['Album 1', 'Album 2', 'card', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6']);

    // Every entry spans the grid's width and is half as high.
    const first = (await entries.first().boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which absorbs fractional layout.
    // Half of 360 gives the 180 below.
    expect(first.width).toBeCloseTo(360, 0);
    expect(first.height).toBeCloseTo(180, 0);

    // Each tile paints its own picture, and every picture decodes.
    const pictures = await dashboard(page)
      .locator('[data-grid-entry] *')
      .evaluateAll((nodes) =>
        nodes.map((node) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1]).filter((url): url is string => !!url),
      );
    // Elements without a url() background were filtered out, so the two cards add nothing and six
    // tiles give six pictures.
    expect(pictures).toHaveLength(6);
    expect(pictures.every((url) => url.endsWith('.png'))).toBe(true);
    // A failed picture resolves to false instead of rejecting, so the result shows which one
    // broke. The handlers may follow src, as load events fire in a later task.
    const decoded = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => new Promise<boolean>((resolve) => Object.assign(new Image(), { src: url, onload: () => resolve(true), onerror: () => resolve(false) })))),
      pictures,
    );
    expect(decoded).toEqual(Array(6).fill(true));

    const strip = dashboard(page).locator('[data-banner-slot]');
    await expect(strip).toBeVisible();
    const stripBox = (await strip.boundingBox())!;
    // The strip's lower edge meets the bottom of the screen: one 50 high would have to start at
    // 690.
    expect(stripBox.y + stripBox.height).toBeCloseTo(740, 0);

    await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
    await testInfo.attach('dashboard', { path: testInfo.outputPath('dashboard.png'), contentType: 'image/png' });
    expect(pageErrors).toEqual([]);
  });

  test('scrolls the header out of view with the grid and back at the start', async ({ page }) => {
    await openDashboard(page);
    const header = dashboard(page).locator('[data-dashboard-header]');
    const scroller = dashboard(page).locator('[data-dashboard-scroll]');
    // NaN is close to no number, so a header without a box fails the check instead of passing as
    // 0.
    const topOf = async () => (await header.boundingBox())?.y ?? Number.NaN;
    expect(await topOf()).toBeCloseTo(0, 0);
    await scroller.evaluate((node) => node.scrollTo({ top: 400 }));
    // The lower edge has to pass the top: a header 56 high must reach y = -56 or less.
    await expect.poll(async () => (await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(0);
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await expect.poll(topOf).toBeCloseTo(0, 0);
  });

  test('a tile opens its album and back returns to the dashboard', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).getByText('Album 3', { exact: true }).click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album3]);
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    await expect(dashboard(page)).toBeVisible();
  });
});

test.describe('about', () => {
  test('shows the versions, the names and the developer-page button, which opens the hub link', async ({ page, pageErrors }, testInfo) => {
    await recordWindowOpens(page);
    // The hash opens the about page without the dashboard, and only the consent form has to be
    // answered.
    await page.goto('./#/about');
    await answerTestConsent(page);
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByText('VERSION 2.70.13 / 1.0.2')).toBeVisible();
    await expect(about.getByText('Sonarelle', { exact: true })).toBeVisible();
    await expect(about.getByText('Velmordan')).toBeVisible();
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await expect(button).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about.png') });
    await testInfo.attach('about', { path: testInfo.outputPath('about.png'), contentType: 'image/png' });
    await button.click();
    await expect.poll(() => windowOpens(page)).toEqual([
      ['https://hub.palvero.example/apps/com.Velmordan.Sonarelle', '_blank'],
    ]);
    expect(pageErrors).toEqual([]);
  });
});
