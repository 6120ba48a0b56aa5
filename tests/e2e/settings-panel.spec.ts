/*
 * Drives the settings panel of the journey page in one left-to-right and one right-to-left locale,
 * then checks that the app's own build shows no panel button. The first journey measures the drawn
 * outline against the bar button's box, so that box is read before the click opens the panel over
 * it. The second opens the panel once for each way of closing it and expects the home route after
 * each.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, openDashboard, pageRoutes, topPage } from './pages';

// The settings panel with its language section, on the journey page (the language panel switched
// on); this app's own configuration shows no panel button.

const panelButton = (page: Page) => topPage(page).getByRole('button', { name: 'Settings' });
/**
 * The button and the dialog share the accessible name 'Settings'; the role is what tells them
 * apart.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Settings' });

/** The panel's outline as drawn: its box, and whether points take taps. */
async function outlineBox(page: Page) {
  // The box comes from the SVG path and not from the dialog element, so it follows the drawn
  // shape, tab included.
  return panel(page)
    .locator('[data-panel-hit-area]')
    .evaluate((path) => {
      const box = (path as SVGPathElement).getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
    });
}

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(`the settings panel (${locale})`, () => {
    test.use({ locale });

    test('the panel button opens the panel over a 54 % barrier, its body from 32 to 328 and down to 320, its tab around the button', async ({ page, pageErrors }, testInfo) => {
      await openDashboard(page, './journey-app/');
      const button = panelButton(page);
      await expect(button).toBeVisible();
      const buttonBox = (await button.locator('[data-panel-face="app-bar"]').boundingBox())!;
      await button.click();
      await expect(panel(page)).toBeVisible();

      const barrier = page.locator('[data-route-kind="dialog"] [data-barrier]');
      expect(await barrier.evaluate((node) => getComputedStyle(node).backgroundColor)).toMatch(/^rgba\(0, 0, 0, 0\.54/);
      // The left edge is whichever reaches further out, the tab or the body: a button at x 16 puts
      // the tab at 8, left of the body's 32, while a button at x 200 leaves the body's 32 as the
      // edge.
      const outline = await outlineBox(page);
      // The tab reaches 8 above the button; the body spans the screen but its 32 margins.
      expect(outline.left).toBeCloseTo(Math.min(32, buttonBox.x - 8), 0);
      expect(outline.right).toBeCloseTo(328, 0);
      expect(outline.top).toBeCloseTo(buttonBox.y - 8, 0);
      expect(outline.bottom).toBeCloseTo(320, 0);
      // The face is drawn again exactly over the bar's button, on the left as on the right.
      const face = (await panel(page).locator('[data-panel-face="panel"]').boundingBox())!;
      // Both boxes are rounded to whole pixels first, so a fraction such as 15.8 against 16.1 does
      // not fail the comparison.
      expect([face.x, face.y, face.width, face.height].map(Math.round)).toEqual([buttonBox.x, buttonBox.y, buttonBox.width, buttonBox.height].map(Math.round));

      await expect(panel(page).getByText('Language:', { exact: true })).toBeVisible();
      const retry = panel(page).getByRole('button', { name: 'Try load again' });
      await expect(retry).toBeVisible();
      await expect(retry).toHaveText('Try load again');
      // Loading again leaves the button in place, so the section still offers a retry after this
      // one.
      await retry.click();
      await expect(retry).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`panel-${locale}.png`) });
      await testInfo.attach(`settings panel ${locale}`, { path: testInfo.outputPath(`panel-${locale}.png`), contentType: 'image/png' });
      expect(pageErrors).toEqual([]);
    });

    test('the face inside the panel, a tap outside its outline and back each close it', async ({ page }) => {
      await openDashboard(page, './journey-app/');
      // With the body spanning 32 to 328 and ending at 320, the point 180, 600 lies below it and
      // 10, 200 lies left of it.
      const closings: [string, () => Promise<unknown>][] = [
        ['the face', () => panel(page).getByRole('button', { name: 'Close settings' }).click()],
        ['outside, below the body', () => page.mouse.click(180, 600)],
        ['outside, in the side margin', () => page.mouse.click(10, 200)],
        ['back', () => page.goBack()],
      ];
      for (const [, close] of closings) {
        await panelButton(page).click();
        await expect(panel(page)).toBeVisible();
        // A tap inside the body keeps it.
        await page.mouse.click(180, 250);
        await expect(panel(page)).toBeVisible();
        await close();
        await expect(panel(page)).toHaveCount(0);
        // The panel must be gone with home still the only route: a back step that also popped the
        // page would fail here, and the next round needs the button again.
        expect(await pageRoutes(page)).toEqual([home]);
      }
    });
  });
}

test('this app\'s own build shows the screen title, not the panel button', async ({ page }) => {
  await openDashboard(page);
  await expect(topPage(page).locator('[data-panel-button]')).toHaveCount(0);
  await expect(topPage(page).getByText('Sonarelle').first()).toBeVisible();
});
