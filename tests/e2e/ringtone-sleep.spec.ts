/*
 * Checks two features that act on a playing album: handing its sound to the phone through a native
 * shell, and pausing it when a sleep timer runs out. The shell is simulated, with answers chosen
 * by the test and its calls kept for reading. Both tests install it first, then start playback
 * through a shared helper that also makes the audio elements readable, since both have to happen
 * before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installNativeShell, setShellAnswer, shellCalls } from './nativeShell';
import { album1, button, pageOf, shortSplash, tile } from './pages';

const albumPage = (page: Page) => pageOf(page, album1);

/** Opens the first album from the dashboard and starts playing it. */
async function playFirstAlbum(page: Page) {
  await shortSplash(page);
  await page.addInitScript(() => {
    // Keeps the app's audio elements within reach: they are never put into the document.
    const made: HTMLAudioElement[] = [];
    const RealAudio = window.Audio;
    // An ordinary function, because the app calls it with new. Returning an object from a
    // constructor replaces the fresh one, so the caller gets the real element.
    const Recorded = function (src?: string) {
      const element = new RealAudio(src);
      made.push(element);
      return element;
    };
    // Sharing the prototype keeps instanceof checks against the replaced Audio true for real
    // elements.
    Recorded.prototype = RealAudio.prototype;
    Object.assign(window, { __audio: made, Audio: Recorded });
  });
  await page.goto('./');
  await expect(tile(page, 'Album 1')).toBeVisible({ timeout: 10_000 });
  await tile(page, 'Album 1').click();
  await button(page, album1, 'Play').click();
  await expect(button(page, album1, 'Pause')).toBeVisible({ timeout: 10_000 });
  // The Pause button tells only what the page believes; this waits for the element itself to run.
  await expect.poll(() => audioState(page), { timeout: 10_000 }).toMatchObject({ paused: false });
}

function audioState(page: Page) {
  return page.evaluate(() => {
    const elements = (window as unknown as { __audio: HTMLAudioElement[] }).__audio;
    // Elements that have not selected a source yet have an empty currentSrc and are passed over.
    const element = elements.find((candidate) => candidate.currentSrc !== '');
    // Plain values are returned, because a live element cannot cross from the page to the test.
    return element ? { paused: element.paused, time: element.currentTime } : undefined;
  });
}

test.describe('set as ringtone, notification or alarm', () => {
  test('the menu offers the three sounds; the alarm is set, and a phone that answers false gets the error', async ({ page, pageErrors }) => {
    await installNativeShell(page, { 'sonarelle/ringtone/setAssetAsAlarm': true, 'sonarelle/ringtone/setAssetAsRingtone': false });
    await playFirstAlbum(page);

    await albumPage(page).getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu.getByRole('menuitem')).toHaveText([/Set as ringtone/, /Set as notification/, /Set as alarm/]);

    await menu.getByRole('menuitem', { name: /Set as alarm/ }).click();
    await expect(page.getByText('Alarm set', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route-kind="popupMenu"]')).toHaveCount(0);
    const calls = (await shellCalls(page)).filter((call) => call.channel === 'sonarelle/ringtone');
    // Comparing the whole list also proves that exactly one call was made on this channel.
    expect(calls).toEqual([{ channel: 'sonarelle/ringtone', method: 'setAssetAsAlarm', args: { path: expect.stringMatching(/^downloaded_assets\/.+\.mp3$/) } }]);
    // SDK level 34: no storage permission is asked for.
    expect((await shellCalls(page)).some((call) => call.channel === 'sonarelle/permissions')).toBe(false);

    // The answer changes while the page is running, so the same menu item now meets a refusal.
    await setShellAnswer(page, 'sonarelle/ringtone/setAssetAsAlarm', false);
    await albumPage(page).getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menu', { name: 'Set as...' }).getByRole('menuitem', { name: /Set as alarm/ }).click();
    // The success message shows its 4 s first.
    await expect(page.getByText('Error. Something went wrong', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route-kind="popupMenu"]')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('sleep timer', () => {
  test('a 5 s timer counts down on the button and pauses the playback', async ({ page, pageErrors }) => {
    await installNativeShell(page);
    await playFirstAlbum(page);

    const timer = albumPage(page).locator('[data-sleep-timer]');
    await expect(timer).toHaveText(/Sleep timer/);
    await timer.click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await picker.getByLabel('sec').selectOption('5');
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect(picker).toHaveCount(0);

    await expect(timer).toHaveText(/0 min : 5 sec/);
    // Any value from 4 down will do: the number has to fall, whichever second the poll catches.
    await expect(timer).toHaveText(/0 min : [0-4] sec/, { timeout: 3000 });
    // Read during the countdown, so the pause found later can be put down to the timer's end.
    expect(await audioState(page)).toMatchObject({ paused: false });
    // The idle label returns when the time is up; 8 s leaves slack over the 5 s chosen.
    await expect(timer).toHaveText(/Sleep timer/, { timeout: 8000 });
    await expect.poll(() => audioState(page)).toMatchObject({ paused: true });
    await expect(button(page, album1, 'Play')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
