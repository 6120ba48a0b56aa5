/*
 * Runs the app in a browser in two setups: as a plain page that shows test ads, and with a
 * scripted native shell that fills or fails the ad loads. The opening helpers install everything
 * before the page loads and return once the dashboard is the only page left. The tests then read
 * ads, routes and grid order from data attributes, and count loads and impressions from the calls
 * the shell recorded.
 */
import type { Page } from '@playwright/test';
import { album, expectMusicPlaying, home, recordAudioElements } from './faults-kit';
import { expect, passStartAds, recordWindowOpens, test, windowOpens } from './fixtures';
import { installNativeShell, shellCalls, type ShellAdsScript } from './nativeShell';

// Banners at the foot of the screens and native-ad cards in the dashboard grid.

const dashboard = (page: Page) => page.locator(`[data-route="${home}"]`);
/**
 * A card counts from the moment it stands in the grid, with its indicator or its ad; the ad view
 * inside it tells that the ad is drawn.
 */
const cards = (page: Page) => dashboard(page).locator('[data-native-ad-card]');

/**
 * Lists the page routes in document order, so an album opened from the dashboard comes after it.
 * Routes of another kind are left out.
 */
function pageRoutes(page: Page) {
  return page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

/** The grid's entries in order: album titles, and "card" for a native-ad card. */
function gridOrder(page: Page) {
  // An entry holding a card reads "card" whatever text its ad has. The order is that of the
  // document, not of positions on screen.
  return dashboard(page)
    .locator('[data-grid-entry]')
    .evaluateAll((nodes) => nodes.map((node) => (node.querySelector('[data-native-ad-card]') ? 'card' : node.textContent.trim())));
}

/**
 * Makes every random draw of the page its lowest value. An init script runs before the page's own
 * scripts, on each load, so this has to be called before navigating.
 */
async function shortSplash(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

async function openInBrowser(page: Page) {
  await shortSplash(page);
  await page.goto('./');
  await passStartAds(page);
  // An exact match also waits for earlier pages to leave, not just for the dashboard to appear.
  await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
}

/**
 * The script decides for each kind of ad whether its loads are filled, so it has to be installed
 * before the app starts asking.
 */
async function openInShell(page: Page, ads: ShellAdsScript) {
  await shortSplash(page);
  await installNativeShell(page, { answers: { 'sonarelle/analytics_agent/logEventWithParameters': 0 }, ads });
  await page.goto('./');
  await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
}

/**
 * Counts the calls recorded so far. An event may still be on its way, so callers poll when they
 * expect the number to rise.
 */
async function impressions(page: Page, eventId: string): Promise<number> {
  return (await shellCalls(page)).filter((call) => call.method === 'logEventWithParameters' && (call.args as { eventId: string }).eventId === eventId).length;
}

test.describe('banners and native ads in a plain browser (test mode)', () => {
  test('the dashboard: a test banner centred in its strip, and both cards with test native ads after their indicators', async ({ page, pageErrors }, testInfo) => {
    await openInBrowser(page);
    // The indicators have to be caught first, because they disappear once the ads are drawn.
    await expect(cards(page).locator('[role="progressbar"]')).toHaveCount(2);
    const drawn = cards(page).locator('[data-ad-view]');
    await expect(drawn).toHaveCount(2);
    await expect(cards(page).locator('[role="progressbar"]')).toHaveCount(0);
    for (const card of await drawn.all()) await expect(card.getByText('Test ad', { exact: true })).toBeVisible();

    const strip = dashboard(page).locator('[data-banner-slot]');
    const banner = strip.locator('[data-ad-view="banner"]');
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
    const [stripBox, bannerBox] = [(await strip.boundingBox())!, (await banner.boundingBox())!];
    expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
    // A centre at 180 puts the 320 wide banner between 20 and 340. Zero digits of precision accept
    // a difference of less than half a pixel.
    expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(180, 0);
    // The strip: its line, 16 above the banner and 8 below, at the foot of the screen.
    expect(bannerBox.y - stripBox.y).toBeGreaterThanOrEqual(16);
    // Leaves up to 1.5 pixels for the line on top of the gap of 16.
    expect(bannerBox.y - stripBox.y).toBeLessThanOrEqual(17.5);
    expect(stripBox.y + stripBox.height).toBeCloseTo(740, 0);

    await page.screenshot({ path: testInfo.outputPath('dashboard-ads.png') });
    await testInfo.attach('dashboard with ads', { path: testInfo.outputPath('dashboard-ads.png'), contentType: 'image/png' });
    // Checked last, so that an error from any earlier step counts.
    expect(pageErrors).toEqual([]);
  });

  test('an album page shows its banner; the about page has nothing at its foot', async ({ page, pageErrors }, testInfo) => {
    await openInBrowser(page);
    await dashboard(page).getByText('Album 1', { exact: true }).click();
    const player = page.locator(`[data-route="${album('Album 1').routeName}"]`);
    await expect(player.locator('[data-banner-slot] [data-ad-view="banner"]')).toBeVisible();
    await expect(player.locator('[data-player-panel="loaded"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('player-ads.png') });
    await testInfo.attach('player page with its banner', { path: testInfo.outputPath('player-ads.png'), contentType: 'image/png' });

    // A fresh load at the about page's address (a hash change alone does not load a page).
    await page.goto('about:blank');
    await page.goto('./#/about');
    const about = page.locator('[data-route="/about"]');
    await expect(about.getByText('Velmordan')).toBeVisible();
    await expect(about.locator('[data-banner-slot]')).toHaveCount(0);
    // The marker tells a foot that is switched off from one that was not drawn. The selector above
    // does not match it, as attribute names are compared whole.
    await expect(about.locator('[data-banner-slot-off]')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('tapping an ad', () => {
  test('a tap on the test banner opens its address outside the app, and the music plays on', async ({ page, pageErrors }) => {
    // Both recorders are set up before the page loads, so that nothing it does goes unrecorded.
    await recordAudioElements(page);
    await recordWindowOpens(page);
    await openInBrowser(page);
    await dashboard(page).getByText('Album 1', { exact: true }).click();
    const player = page.locator(`[data-route="${album('Album 1').routeName}"]`);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expectMusicPlaying(page);
    await player.locator('[data-banner-slot] [data-ad-view="banner"]').click();
    // The whole list is compared, so a second window opened by the same tap would fail too.
    await expect.poll(() => windowOpens(page)).toEqual([['https://example.com/', '_blank']]);
    await expectMusicPlaying(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('banners and native ads in a native shell', () => {
  test('scrolling the grid neither reloads nor redraws a card, and counts no further impression', async ({ page, pageErrors }) => {
    await openInShell(page, { banner: 'fill', native: 'fill' });
    await expect(cards(page).locator('[data-ad-view]')).toHaveCount(2);
    // Waits for the first impressions to arrive, so that a late one is not blamed on the
    // scrolling.
    await expect.poll(() => impressions(page, 'v3-imp-native-ad')).toBe(2);
    await expect.poll(() => impressions(page, 'v3-imp-banner-ad')).toBe(1);
    // Mark the drawn ads, to see that the same ones are there after scrolling.
    await cards(page).locator('[data-ad-view]').evaluateAll((nodes) => nodes.forEach((node) => ((node as HTMLElement).dataset.seen = 'before')));
    const loadsBefore = (await shellCalls(page)).filter((call) => /load(AdView|NativeAd|BannerAd)/.test(call.method)).length;

    const scroller = dashboard(page).locator('[data-dashboard-scroll]');
    // Ends at the top again, where it began, after leaving it twice.
    for (const top of [200, 600, 900, 0, 450, 0]) {
      await scroller.evaluate((node, to) => node.scrollTo({ top: to }), top);
      await page.waitForTimeout(100);
    }
    // A redrawn ad would be a new element without the mark, and the count would drop below 2.
    await expect(cards(page).locator('[data-ad-view][data-seen="before"]')).toHaveCount(2);
    await expect(cards(page).locator('[role="progressbar"]')).toHaveCount(0);
    const calls = await shellCalls(page);
    // Compared with the count from before the scrolling, so the test does not depend on how many
    // loads the start takes.
    expect(calls.filter((call) => /load(AdView|NativeAd|BannerAd)/.test(call.method))).toHaveLength(loadsBefore);
    expect([await impressions(page, 'v3-imp-native-ad'), await impressions(page, 'v3-imp-banner-ad')]).toEqual([2, 1]);
    expect(pageErrors).toEqual([]);
  });

  test('when every native load fails, both cards go and the six tiles close up', async ({ page, pageErrors }) => {
    await openInShell(page, { native: 'noFill' });
    await expect.poll(() => gridOrder(page)).toEqual(['Album 1', 'Album 2', 'Album 3', 'Album 4', 'Album 5', 'Album 6']);
    // Measured only once the order has settled, since a card still waiting for its ad would take
    // up room.
    const [second, third] = [await dashboard(page).getByText('Album 2', { exact: true }).boundingBox(), await dashboard(page).getByText('Album 3', { exact: true }).boundingBox()];
    // Album 3 now sits right below Album 2, where the first card was.
    expect(third!.y - second!.y).toBeCloseTo(180, 0);
    // A load that fails must not count as an ad seen.
    expect(await impressions(page, 'v3-imp-native-ad')).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('when only the first card fails, the second stays between Album 4 and Album 5, also after an album is opened and closed', async ({ page }) => {
    await openInShell(page, { native: 'failFirst' });
    const order = ['Album 1', 'Album 2', 'Album 3', 'Album 4', 'card', 'Album 5', 'Album 6'];
    await expect.poll(() => gridOrder(page)).toEqual(order);
    await expect(cards(page).locator('[data-ad-view]')).toHaveCount(1);
    await dashboard(page).getByText('Album 1', { exact: true }).click();
    // The dashboard stays in the document beneath the album page, so both routes are listed.
    await expect.poll(() => pageRoutes(page)).toEqual([home, album('Album 1').routeName]);
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    // Read once instead of polled: the order has to be right as soon as the album page has gone.
    expect(await gridOrder(page)).toEqual(order);
  });
});
