import { expect, test } from '@playwright/test';

test.describe('start', () => {
  test('opens at a phone viewport and shows the app', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./');
    await expect(page.getByText('Sonarelle')).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 360, height: 740 });
    expect(errors).toEqual([]);
  });
});
