/*
 * Compares the text drawn on the dashboard, an album page, its menus and picker, the snack bar and
 * the about page with the expected spelling, letter case included. The expected labels sit in one
 * table keyed by screen; each test brings a screen up and hands its row to a shared check. The
 * first test is a single journey, so each menu or dialog has to be gone before the next control is
 * pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { answerTestConsent, expect, test } from './fixtures';
import { aboutPage, album1, button, dashboard, openDashboard, pageOf, tile } from './pages';
import { recordPlayer, startAlbum } from './player-kit';

// Labels and titles show exactly as the app writes them: no component changes their case. Read as the
// browser draws them (innerText applies text-transform), without the decorative glyphs beside them.

interface Label {
  readonly name: string;
  /**
   * A function, because the table is built when the file loads, before any test has a page to
   * locate in.
   */
  readonly at: (page: Page) => Locator;
  readonly text: string;
}

/**
 * Playwright finds names and texts by the DOM text, which text-transform leaves alone: a button
 * drawn as "OK" is still found as "Ok". Only innerText gives the drawn capitals away.
 */
async function shownText(label: Locator): Promise<string> {
  return label.evaluate((element: HTMLElement) => {
    let text = element.innerText;
    // A string pattern replaces just the first occurrence, so each hidden glyph takes out one copy
    // of its own text.
    for (const glyph of element.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) text = text.replace(glyph.innerText, '');
    return text.trim();
  });
}

async function expectAsWritten(page: Page, screen: string, labels: readonly Label[]): Promise<void> {
  for (const { name, at, text } of labels) {
    const label = at(page);
    // Waits for the label first, since the text below is read once and not retried. A label that
    // never shows ends the test here.
    await expect(label, `${screen}: ${name}`).toBeVisible();
    // A soft check notes a wrong text and goes on, so one run reports the wrong labels of later
    // screens too.
    expect.soft(await shownText(label), `${screen}: ${name}`).toBe(text);
  }
}

const album = (page: Page) => pageOf(page, album1);
const speedMenu = (page: Page) => page.getByRole('menu', { name: 'Playback speed' });
const setAsMenu = (page: Page) => page.getByRole('menu', { name: 'Set as...' });
const sleepPicker = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });

const speeds = ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x'];

/**
 * The keys are looked up by the tests with a non-null assertion: a renamed key has to be renamed
 * there as well.
 */
const screens: Record<string, readonly Label[]> = {
  dashboard: [
    { name: 'header title', at: (page) => dashboard(page).locator('[data-dashboard-header]').getByText('Sonarelle', { exact: true }), text: 'Sonarelle' },
    { name: 'album tile', at: (page) => tile(page, 'Album 1'), text: 'Album 1' },
  ],
  'album page': [
    { name: 'app bar title', at: (page) => album(page).locator('[data-app-bar-title]'), text: 'Album 1' },
    { name: 'speed button', at: (page) => album(page).locator('[data-speed-face]'), text: '1.0x' },
    { name: 'sleep-timer button', at: (page) => album(page).locator('[data-sleep-timer]'), text: 'Sleep timer' },
  ],
  'speed menu': speeds.map((speed) => ({ name: `entry ${speed}`, at: (page: Page) => speedMenu(page).getByRole('menuitem', { name: speed, exact: true }), text: speed })),
  'sleep-timer picker': ['Cancel', 'Ok'].map((name) => ({ name, at: (page: Page) => sleepPicker(page).getByRole('button', { name, exact: true }), text: name })),
  'set-as menu': ['Set as ringtone', 'Set as notification', 'Set as alarm'].map((name) => ({
    name,
    // Without exact, the name matches in any case and as a part of a longer one; the comparison
    // with the text is what checks the capitals.
    at: (page: Page) => setAsMenu(page).getByRole('menuitem', { name }),
    text: name,
  })),
  'set-as snack bar': [
    {
      name: 'error message',
      // Found by its class and not by its words, so a changed message fails with both texts shown.
      at: (page) => page.locator('.MuiSnackbarContent-message'),
      text: 'Error. Something went wrong',
    },
  ],
  'about page': [
    { name: 'app bar title', at: (page) => aboutPage(page).locator('[data-app-bar-title]'), text: 'About' },
    { name: 'version line', at: (page) => aboutPage(page).getByText(/^VERSION /), text: 'VERSION 2.70.13 / 1.0.2' },
    { name: 'app name', at: (page) => aboutPage(page).getByText('Sonarelle', { exact: true }), text: 'Sonarelle' },
    { name: 'developer account', at: (page) => aboutPage(page).getByText('Velmordan', { exact: true }), text: 'Velmordan' },
    // Written in capitals in the configuration, so shown in capitals.
    { name: 'developer-page button', at: (page) => aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }), text: "DEVELOPER'S PAGE (AD)" },
  ],
};

test.describe('labels as written', () => {
  test('the dashboard, a playing album page, its speed menu, sleep-timer picker, set-as menu and snack bar', async ({ page }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await expectAsWritten(page, 'dashboard', screens.dashboard!);

    await startAlbum(page, album1);
    await expectAsWritten(page, 'album page', screens['album page']!);

    // Only the start of the name is matched, so whatever follows it does not matter here.
    await album(page).getByRole('button', { name: /^Change playback speed/ }).click();
    await expectAsWritten(page, 'speed menu', screens['speed menu']!);
    await page.keyboard.press('Escape');
    // Waits until the menu has left the DOM, so that it cannot catch the click on the sleep timer.
    await expect(speedMenu(page)).toHaveCount(0);

    await album(page).locator('[data-sleep-timer]').click();
    await expectAsWritten(page, 'sleep-timer picker', screens['sleep-timer picker']!);
    await sleepPicker(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sleepPicker(page)).toHaveCount(0);

    await button(page, album1, 'Set as...').click();
    await expectAsWritten(page, 'set-as menu', screens['set-as menu']!);
    // A plain browser cannot set a sound: the app says so in its snack bar.
    await setAsMenu(page).getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expectAsWritten(page, 'set-as snack bar', screens['set-as snack bar']!);
  });

  test('the about page', async ({ page, pageErrors }) => {
    await page.goto('./#/about');
    // This test goes straight to the about route without openDashboard, so it answers the consent
    // form itself.
    await answerTestConsent(page);
    await expectAsWritten(page, 'about page', screens['about page']!);
    expect(pageErrors).toEqual([]);
  });
});
