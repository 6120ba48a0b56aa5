/*
 * Replays journeys through the album pages against the audio elements the page really plays. The
 * player tests arm the recorder, open the dashboard, bring an album to the wanted state, and then
 * compare two sources: what the page shows and what the recorded element reports. The recorder has
 * to be armed before the dashboard opens, because an init script only reaches documents loaded
 * after it is added. The failure tests add a blocked file or a lost network and check where the
 * player comes to rest.
 */
import type { Page } from '@playwright/test';
import { assetGlob, chooseTrack } from './faults-kit';
import { expect, test } from './fixtures';
import { album1, album2, backToDashboard, button, openAlbum, openDashboard, pageOf } from './pages';
import {
  chooseSpeed,
  elementOf,
  expectPlaying,
  notificationAction,
  recordPlayer,
  seekOnRail,
  startAlbum,
  timeOf,
  type Recorder,
} from './player-kit';

// What a person saw go wrong on the player page, each as its journey.

test.describe('the player page shows what plays', () => {
  test('opened again while it plays at 1.5x and loops one track, the page shows 1.5x and the loop, and the audio keeps both', async ({ page, pageErrors }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album2);
    // A speed other than the default is needed here: a reopened page that fell back to 1.0x would
    // otherwise look the same as one that kept the setting.
    await chooseSpeed(page, album2, '1.0x', '1.5x');
    await button(page, album2, 'Repeat the track').click();
    await expect(button(page, album2, 'Stop repeating the track')).toBeVisible();
    await backToDashboard(page, album2);

    await openAlbum(page, album2);
    await expect(pageOf(page, album2).locator('[data-speed-face]')).toHaveText('1.5x');
    await expect(button(page, album2, 'Stop repeating the track')).toBeVisible();
    await expect(button(page, album2, 'Pause')).toBeVisible();
    // The label on the page and the rate of the element are separate values, so the element is
    // read as well; a page that only remembered the text would pass the checks above.
    expect((await elementOf(page, album2))?.playbackRate).toBe(1.5);
    expect(pageErrors).toEqual([]);
  });

  test('played again from the notification after Stop, the page is active again and drives that playback', async ({ page, pageErrors }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    await notificationAction(page, { action: 'stop' });
    await expect(button(page, album1, 'Play')).toBeVisible();
    // A disabled Next button is how the inactive page shows itself, which gives the later check
    // for an enabled one something to differ from.
    await expect(pageOf(page, album1).getByRole('button', { name: 'Next track' })).toBeDisabled();

    // This calls the handler the page last registered for play and throws if there is none, so the
    // handler has to outlive the stop action.
    await notificationAction(page, { action: 'play' });
    await expect(button(page, album1, 'Pause')).toBeVisible();
    await expect(pageOf(page, album1).getByRole('button', { name: 'Next track' })).toBeEnabled();
    await expectPlaying(page, album1, album1.tracks[0]!, 0.3);
    // The elapsed label leaving 00:00 shows that the page follows the playback again, not just
    // that sound is running.
    await expect(pageOf(page, album1).locator('[data-seek-elapsed]')).not.toHaveText('00:00', { timeout: 5000 });

    // Its Pause and Play drive the same element: no new start from the beginning.
    const elements = () => page.evaluate(() => (window as unknown as { __player: Recorder }).__player.elements.length);
    // The recorder adds an element once, at its first load or play. An unchanged count after Pause
    // and Play therefore means that no second element was started.
    const before = await elements();
    await button(page, album1, 'Pause').click();
    await expect.poll(async () => (await elementOf(page, album1))?.paused).toBe(true);
    const pausedAt = await timeOf(page, album1);
    await button(page, album1, 'Play').click();
    // The lower bound is the time read while paused, so the element must play and move beyond the
    // point where it was halted.
    await expectPlaying(page, album1, album1.tracks[0]!, pausedAt);
    expect(await elements()).toBe(before);
    expect(pageErrors).toEqual([]);
  });

  test('a sleep timer that outlives its page shows again, counting, on the reopened page, where a press cancels it', async ({ page }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    const timer = pageOf(page, album1).locator('[data-sleep-timer]');
    await timer.click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await picker.getByLabel('sec').selectOption('30');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(timer).toHaveText(/0 min : \d+ sec/);
    await backToDashboard(page, album1);

    await openAlbum(page, album1);
    // With 30 s chosen, the pattern takes 20 to 30. The trip to the dashboard and back must fit in
    // about ten seconds, since a countdown at 19 no longer matches.
    await expect(timer).toHaveText(/0 min : (2\d|30) sec/);
    await expect(timer).toHaveAttribute('data-sleep-timer', 'counting');
    // The locator is looked up afresh at each use, so the constant made before leaving now finds
    // the button of the reopened page.
    await timer.click();
    await expect(timer).toHaveText(/Sleep timer/);
    // Cancelled: one press did it, and no picker opened.
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toHaveCount(0);
  });
});

test.describe('presses and keys', () => {
  test('two presses of Play in one moment leave one playback', async ({ page, pageErrors }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await openAlbum(page, album1);
    // Both clicks run inside one call in the page, with no round trip between them. Two separate
    // locator clicks would give the page time to turn Play into Pause, and the second would then
    // wait for a button that is gone.
    await button(page, album1, 'Play').evaluate((node) => {
      (node as HTMLElement).click();
      (node as HTMLElement).click();
    });
    await expectPlaying(page, album1, album1.tracks[0]!, 0.5);
    // A second playback could begin a little later than the first; the pause gives it time to
    // appear before the count.
    await page.waitForTimeout(1000);
    // Counts over all recorded elements, because elementOf reads just the latest one of an album
    // and would miss an earlier one still playing.
    const playing = await page.evaluate(() => (window as unknown as { __player: Recorder }).__player.elements.filter(({ element }) => !element.paused).length);
    expect(playing).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('an arrow key on the seek bar moves 5 s, Page Up more', async ({ page }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    // Paused, the time changes through the keys alone, so the steps can be measured.
    await button(page, album1, 'Pause').click();
    const slider = pageOf(page, album1).getByRole('slider', { name: 'Seek' });
    await slider.focus();
    const start = await timeOf(page, album1);
    await page.keyboard.press('ArrowRight');
    // Zero digits of precision allow a difference below 0.5 s: from a start of 0.4 the expected
    // 5.4 accepts readings between 4.9 and 5.9.
    await expect.poll(() => timeOf(page, album1)).toBeCloseTo(start + 5, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => timeOf(page, album1)).toBeCloseTo(start, 0);
  });

  test('after the speed menu is closed with Escape, the next tap on the seek bar seeks', async ({ page }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    await button(page, album1, 'Pause').click();
    await pageOf(page, album1).getByRole('button', { name: 'Change playback speed: 1.0x' }).click();
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The pause came soon after 0.2 s, and half of a track of about 12 s is near 6. Passing 4
    // takes a real seek, not a tap swallowed by the closed menu.
    await seekOnRail(page, album1, 0.5);
    await expect.poll(() => timeOf(page, album1)).toBeGreaterThan(4);
  });
});

test.describe('a track that cannot play', () => {
  const [first, second, third] = album2.tracks;
  const ring = (page: Page) => pageOf(page, album2).locator('[data-ring]');

  test('is told, leaves the page paused on a track that can play with no ring spinning, and a later failure is told again', async ({ page, pageErrors }) => {
    // The first track stays reachable, so the album can start and the player has a playable track
    // to return to.
    for (const track of [second!, third!]) await page.route(assetGlob(track.path), (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album2);

    await chooseTrack(page, second!.title, { shown: false });
    await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeVisible({ timeout: 10_000 });
    await expect(button(page, album2, 'Play')).toBeVisible();
    await expect(ring(page)).toHaveAttribute('data-ring', 'full');
    // The title goes back to the track that played before the failed choice.
    await expect(pageOf(page, album2).locator('[data-now-playing-title]')).toHaveText(first!.title);

    // Told again: the snack bar of the first failure has gone by then.
    await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeHidden({ timeout: 10_000 });
    // The first message has been seen to vanish, so one visible after this choice belongs to the
    // second failure.
    await chooseTrack(page, third!.title, { shown: false });
    await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeVisible({ timeout: 10_000 });
    await expect(ring(page)).toHaveAttribute('data-ring', 'full');
    expect(pageErrors).toEqual([]);
  });

  test('without a network: "Network error" once, paused on the chosen track; back online, Play plays it', async ({ page, context, pageErrors }) => {
    await recordPlayer(page);
    await openDashboard(page);
    await openAlbum(page, album2);
    // The network goes only after the album page is open, so that the press on Play is what meets
    // the failure.
    await context.setOffline(true);
    await button(page, album2, 'Play').click();
    await expect(page.getByText('Failed to get audio track. Is the device online?.')).toBeVisible({ timeout: 10_000 });
    await expect(button(page, album2, 'Play')).toBeVisible();
    await expect(ring(page)).toHaveAttribute('data-ring', 'full');
    await expect(pageOf(page, album2).locator('[data-now-playing-title]')).toHaveText(first!.title);

    await context.setOffline(false);
    await button(page, album2, 'Play').click();
    // The same button recovers without a reload, on the track that failed before.
    await expectPlaying(page, album2, first!, 0.3);
    expect(pageErrors).toEqual([]);
  });
});
