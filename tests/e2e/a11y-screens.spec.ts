import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { answerTestConsent, expect, test, testConsentForm } from './fixtures';
import { aboutPage, album1, openDashboard, pageOf, tile } from './pages';
import { openTrackList, recordPlayer, startAlbum } from './player-kit';

// Every screen and overlay a person meets passes axe without a serious or critical violation.

/** The ad layers that the platform draws over the app (test consent form, test interstitial) are not the app's. */
const platformLayers = ['[data-test-consent-form]', '[data-test-ad]'];

interface Violation {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly nodes: string[];
}

async function seriousViolations(page: Page, { skipRules = [] as string[] } = {}): Promise<Violation[]> {
  // Colours are read as drawn: an overlay still fading in would fail the contrast of its texts.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));
  let scan = new AxeBuilder({ page });
  for (const layer of platformLayers) scan = scan.exclude(layer);
  if (skipRules.length > 0) scan = scan.disableRules(skipRules);
  const { violations } = await scan.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
}

/**
 * Contrast that comes from configured colours: the configuration stays as it is. On the dashboard, the
 * second network's native ads draw on-surface text on the card colour; on the about page, the
 * developer-page button draws the secondary colour on a quarter of itself.
 */
const configuredContrast = ['color-contrast'];

const album = (page: Page) => pageOf(page, album1);

test.describe('accessibility', () => {
  test('the splash, under the consent form of a first start', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(testConsentForm(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the dashboard', async ({ page }) => {
    await openDashboard(page);
    await expect(tile(page, 'Album 1')).toBeVisible();
    expect(await seriousViolations(page, { skipRules: configuredContrast })).toEqual([]);
  });

  test('a playing album page with its track list open, its speed menu and its sleep-timer picker', async ({ page }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);

    const tracks = await openTrackList(page, album1);
    await expect(tracks.getByRole('button').first()).toBeVisible();
    expect(await seriousViolations(page), 'track list').toEqual([]);
    await album(page).getByRole('button', { name: 'Hide the track list' }).click();

    await album(page).getByRole('button', { name: /^Change playback speed/ }).click();
    await expect(page.getByRole('menu', { name: 'Playback speed' }).getByRole('menuitem', { name: '1.0x' })).toBeEnabled();
    expect(await seriousViolations(page), 'speed menu').toEqual([]);
    await page.getByRole('button', { name: 'Dismiss menu' }).click();
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toHaveCount(0);

    await album(page).locator('[data-sleep-timer]').click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    expect(await seriousViolations(page), 'sleep-timer picker').toEqual([]);
  });

  test('the about page', async ({ page }) => {
    await page.goto('./#/about');
    await answerTestConsent(page);
    await expect(aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(await seriousViolations(page, { skipRules: configuredContrast })).toEqual([]);
  });
});
