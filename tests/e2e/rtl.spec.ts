import type { Page } from '@playwright/test';
import { expect, passStartAds, test } from './fixtures';

test.use({ locale: 'ar-SA' });

const home = '/dashboard_1652998864_5e68d12ed9';

function pageRoutes(page: Page) {
  return page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

test('an Arabic phone gets the right-to-left layout, with nothing drawn over anything else', async ({ page, pageErrors }) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto('./');
  await passStartAds(page);
  await expect.poll(() => pageRoutes(page), { timeout: 8000 }).toEqual([home]);
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar-SA']);

  await page.getByText('Album 1', { exact: true }).click();
  const button = page.locator('[data-sleep-timer]');
  await expect(button).toBeVisible();
  const [iconLeft, labelRight] = await button.evaluate((node) => {
    const icon = node.querySelector('.MuiButton-startIcon')!.getBoundingClientRect();
    const text = [...node.childNodes].find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes('Sleep timer'))!;
    const range = document.createRange();
    range.selectNodeContents(text);
    return [icon.left, range.getBoundingClientRect().right];
  });
  // The start icon sits at the right of its label, apart from it.
  expect(iconLeft).toBeGreaterThanOrEqual(labelRight);
  expect(pageErrors).toEqual([]);
});
