/*
 * Opens the dashboard in an Arabic locale, checks the direction and language on the document
 * element, then measures the sleep timer button to confirm that its icon does not overlap its
 * label.
 */
import { expect, test } from './fixtures';
import { openDashboard, tile } from './pages';

test.use({ locale: 'ar-SA' });

test('an Arabic phone gets the right-to-left layout, with nothing drawn over anything else', async ({ page, pageErrors }) => {
  await openDashboard(page);
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar-SA']);

  await tile(page, 'Album 1').click();
  const button = page.locator('[data-sleep-timer]');
  await expect(button).toBeVisible();
  // The label is a bare text node without a box of its own, so a Range around it supplies the
  // right edge that the icon's left edge is compared with.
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
