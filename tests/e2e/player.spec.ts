/*
 * Walks the player through whole listening sessions and checks each step in up to three places:
 * the page's controls, the recorded audio element and the browser's media session. Steps within a
 * test build on each other, so the track, speed and position left by one are the starting point of
 * the next. Notification presses are imitated by calling the handlers the page registered. Most
 * waits are polls, because the element and the session change some time after a press. The
 * recorder must be in place before the dashboard loads, or no element would be found.
 */
import { expect, test } from './fixtures';
import { album1, album2, backToDashboard, button, openAlbum, openDashboard, pageOf, type Track } from './pages';
import {
  type Recorder,
  elementOf,
  notificationAction,
  recordPlayer,
  sessionOf,
  timeOf,
  expectPlaying,
  expectPausedAt,
  startAlbum,
  seekOnRail,
  chooseSpeed,
  openTrackList,
  closeTrackList,
  expectTrackShown,
} from './player-kit';

// The player page's journeys; the kit says how the element and the notification are reached.

test.describe('player', () => {
  // The tracks of Album 1 last about 12 s, 4 s, 18 s and 9 s.
  test('plays the album from its page: seek, speed, next and the track list', async ({ page, pageErrors }, testInfo) => {
    // The cast only tells the compiler that these entries exist; nothing checks it at run time, so
    // the album must keep at least three tracks.
    const [first, second, third] = album1.tracks as [Track, Track, Track, Track];
    await recordPlayer(page);
    await openDashboard(page);
    await openAlbum(page, album1);

    await test.step('before playing: the first track, controls off', async () => {
      await expectTrackShown(page, album1, first);
      for (const name of ['Previous track', 'Next track', 'Repeat the track']) await expect(button(page, album1, name)).toBeDisabled();
      await expect(button(page, album1, 'Play')).toBeEnabled();
      // Undefined means that no element of this album has been loaded or played yet: opening the
      // page must not start one.
      expect(await elementOf(page, album1)).toBeUndefined();
    });

    await test.step('play: the element plays and the notification shows the track', async () => {
      await button(page, album1, 'Play').click();
      await expectPlaying(page, album1, first, 0.3);
      await expect(button(page, album1, 'Pause')).toBeVisible();
      await expect(button(page, album1, 'Next track')).toBeEnabled();
      // The whole reading is polled as one object, so state, title, artist and artwork have to
      // agree at the same moment. Artwork sources are cut to five characters, hence "data:" for an
      // image passed as a data URL.
      await expect
        .poll(() => sessionOf(page), { timeout: 10_000 })
        .toEqual({ playbackState: 'playing', title: first.title, artist: first.artist, artwork: ['data:'] });
    });

    await test.step('the seek bar seeks', async () => {
      const { duration } = (await elementOf(page, album1))!;
      // For a track of about 12 s, 0.4 of the rail lands near 4.8 s. The bounds below accept 3.6
      // to 7.2 s, which leaves room for the width of the rail and for the playback that goes on
      // meanwhile.
      await seekOnRail(page, album1, 0.4);
      await expect.poll(() => timeOf(page, album1)).toBeGreaterThan(duration * 0.3);
      expect(await timeOf(page, album1)).toBeLessThan(duration * 0.6);
      await expectPlaying(page, album1, first, duration * 0.3);
      const slider = pageOf(page, album1).getByRole('slider', { name: 'Seek' });
      // The slider counts in milliseconds while the element counts in seconds: 0.3 of the duration
      // times 1000 is duration * 300, about 3600 for 12 s.
      await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(duration * 300);
    });

    await test.step('the speed menu sets 1.5x', async () => {
      await chooseSpeed(page, album1, '1.0x', '1.5x');
      await expect.poll(async () => (await elementOf(page, album1))?.playbackRate).toBe(1.5);
    });

    await test.step('next goes to the second track', async () => {
      await button(page, album1, 'Next track').click();
      // The second track lasts only about 4 s, so the threshold is low; this step has to finish
      // its checks before the track runs out.
      await expectPlaying(page, album1, second, 0.1);
      await expectTrackShown(page, album1, second);
      await expect(button(page, album1, 'Previous track')).toBeEnabled();
      await expect.poll(async () => (await sessionOf(page)).title).toBe(second.title);
    });

    await test.step('a tap in the track list plays that track', async () => {
      // The list stays open through the tap, so the marked entry can be read before the list is
      // closed and the main view checked.
      const list = await openTrackList(page, album1);
      const entries = list.getByRole('button');
      await expect(entries).toHaveCount(album1.tracks.length);
      await expect(entries.nth(2)).toHaveText(`${third.title} - ${third.artist}`);
      // Positions count from zero, so 2 is the third track.
      await entries.nth(2).click();
      await expectPlaying(page, album1, third, 0.2);
      await expect(entries.nth(2)).toHaveAttribute('aria-current', 'true');
      await closeTrackList(page, album1);
      await expectTrackShown(page, album1, third);
      await expect.poll(async () => (await sessionOf(page)).title).toBe(third.title);
    });

    await expect(pageOf(page, album1).locator('[data-artwork-box]')).toBeVisible();
    await expect(pageOf(page, album1).locator('[data-seek-elapsed]')).not.toHaveText('00:00');
    await page.screenshot({ path: testInfo.outputPath('player-playing.png') });
    await testInfo.attach('player playing', { path: testInfo.outputPath('player-playing.png'), contentType: 'image/png' });
    expect(pageErrors).toEqual([]);
  });

  test("answers the notification's actions", async ({ page, pageErrors }) => {
    const [first, second] = album1.tracks as [Track, Track];
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    // Lists the actions that have a handler now. An action whose handler was cleared stays in the
    // record as null and is filtered out; sorting makes the order of registration irrelevant.
    const offered = () =>
      page.evaluate(() =>
        Object.entries((window as unknown as { __player: Recorder }).__player.actions)
          .filter(([, handler]) => handler)
          .map(([action]) => action)
          .sort(),
      );
    await expect.poll(offered).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);

    await test.step('pause', async () => {
      // Pausing first matters for the seek step, where a running element would drift away from the
      // exact times expected.
      await notificationAction(page, { action: 'pause' });
      await expectPausedAt(page, album1, first);
      await expect(button(page, album1, 'Play')).toBeVisible();
      await expect.poll(async () => (await sessionOf(page)).playbackState).toBe('paused');
    });

    // Paused, the element stays where each seek puts it.
    await test.step('seek to a time, then 10 s forward and back', async () => {
      // Starting at 1 s leaves room for the step forward: 1 + 10 = 11 still lies inside the track
      // of about 12 s. One digit of precision allows less than 0.05 s of difference.
      await notificationAction(page, { action: 'seekto', seekTime: 1 });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(1, 1);
      // No offset is passed, so the 10 s come from the page's own default.
      await notificationAction(page, { action: 'seekforward' });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(11, 1);
      await notificationAction(page, { action: 'seekbackward' });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(1, 1);
    });

    await test.step('play goes on from there', async () => {
      await notificationAction(page, { action: 'play' });
      // The element stood at about 1 s, so 1.1 is reached only once it is moving again.
      await expectPlaying(page, album1, first, 1.1);
      await expect(button(page, album1, 'Pause')).toBeVisible();
      await expect.poll(async () => (await sessionOf(page)).playbackState).toBe('playing');
    });

    await test.step('next and previous track', async () => {
      await notificationAction(page, { action: 'nexttrack' });
      await expectPlaying(page, album1, second, 0.1);
      await expectTrackShown(page, album1, second);
      await notificationAction(page, { action: 'previoustrack' });
      await expectPlaying(page, album1, first, 0.1);
      await expectTrackShown(page, album1, first);
    });

    await test.step('stop makes the page inactive', async () => {
      await notificationAction(page, { action: 'stop' });
      // The element is read as well as the page, since controls could go inactive while the sound
      // went on.
      await expect.poll(async () => (await elementOf(page, album1))?.paused).toBe(true);
      await expect(button(page, album1, 'Play')).toBeVisible();
      for (const name of ['Previous track', 'Next track', 'Repeat the track']) await expect(button(page, album1, name)).toBeDisabled();
      // A pause leaves the session at "paused"; "none" is what sets a stop apart from it.
      await expect.poll(async () => (await sessionOf(page)).playbackState).toBe('none');
    });

    await test.step('play on the page starts the album again', async () => {
      await button(page, album1, 'Play').click();
      // The lookup takes the album's latest recorded element, so this holds whether the start
      // reuses the old one or makes another.
      await expectPlaying(page, album1, first, 0.2);
      await expect(button(page, album1, 'Next track')).toBeEnabled();
    });
    expect(pageErrors).toEqual([]);
  });

  test('keeps playing away from the page, re-attaches, and another album stops it', async ({ page, pageErrors }) => {
    const first = album1.tracks[0]!;
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);

    await test.step('the dashboard keeps the audio playing', async () => {
      await backToDashboard(page, album1);
      // Read after the page has been left, so the extra 0.3 s must have been played while the
      // dashboard was showing.
      const at = await timeOf(page, album1);
      await expectPlaying(page, album1, first, at + 0.3);
    });

    await test.step('the album page opens again on the running track', async () => {
      // Taken before the page reopens, as the mark below which a restarted track would fall.
      const at = await timeOf(page, album1);
      await openAlbum(page, album1);
      await expect(button(page, album1, 'Pause')).toBeVisible();
      await expect(button(page, album1, 'Next track')).toBeEnabled();
      await expectTrackShown(page, album1, first);
      // No restart: the element went on from where it was.
      expect(await timeOf(page, album1)).toBeGreaterThanOrEqual(at);
      await expectPlaying(page, album1, first, at);
      await expect(pageOf(page, album1).locator('[data-seek-elapsed]')).not.toHaveText('00:00');
    });

    await test.step("playing another album stops the first one's audio", async () => {
      await backToDashboard(page, album1);
      await startAlbum(page, album2);
      // Elements are told apart by the album's folder in their first source, so the first album
      // can still be read after the second has started.
      await expect.poll(async () => (await elementOf(page, album1))?.paused).toBe(true);
      await expect.poll(async () => (await sessionOf(page)).title).toBe(album2.tracks[0]!.title);
      await backToDashboard(page, album2);
      await openAlbum(page, album1);
      await expect(button(page, album1, 'Play')).toBeVisible();
      await expect(button(page, album1, 'Next track')).toBeDisabled();
      // Visiting the stopped album's page must not disturb the one that is playing.
      await expectPlaying(page, album2, album2.tracks[0]!, 0.3);
    });
    expect(pageErrors).toEqual([]);
  });

  test('the end of the album returns to the first track, paused, at 1.0x', async ({ page, pageErrors }) => {
    const first = album1.tracks[0]!;
    const last = album1.tracks.at(-1)!;
    await recordPlayer(page);
    await openDashboard(page);
    await startAlbum(page, album1);
    // Changing the speed first makes the return to 1.0x at the end something that can be seen.
    await chooseSpeed(page, album1, '1.0x', '1.5x');
    const list = await openTrackList(page, album1);
    await list.getByRole('button').nth(album1.tracks.length - 1).click();
    await expectPlaying(page, album1, last, 0.1);
    await closeTrackList(page, album1);
    // The last track lasts about 9 s, so a click at 0.9 leaves roughly 0.9 s to play instead of
    // the full length.
    await seekOnRail(page, album1, 0.9);

    // Polls for the first track's file in a paused element, which covers both the natural end and
    // the move back.
    await expectPausedAt(page, album1, first);
    await expectTrackShown(page, album1, first);
    await expect(button(page, album1, 'Play')).toBeVisible();
    await expect(pageOf(page, album1).locator('[data-speed-face]')).toHaveText('1.0x');
    await expect.poll(async () => (await elementOf(page, album1))?.playbackRate).toBe(1);
    // Paused on the first track is not enough: the position must be back at the start too, in the
    // element and on the label.
    expect(await timeOf(page, album1)).toBeLessThan(0.5);
    await expect(pageOf(page, album1).locator('[data-seek-elapsed]')).toHaveText('00:00');
    expect(pageErrors).toEqual([]);
  });
});
