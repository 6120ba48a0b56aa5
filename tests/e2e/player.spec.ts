import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, passStartAds, test } from './fixtures';

// The player in real Chromium: the album's audio element really plays. The element is not in the
// DOM, so an init script keeps every element the page loads or plays, and the handlers the page
// gives the media session, which the journeys call as the phone's notification would.

interface Track {
  readonly title: string;
  readonly artist: string;
  readonly path: string;
}
interface Album {
  readonly title: string;
  readonly routeName: string;
  readonly tracks: readonly Track[];
}

const catalog = JSON.parse(readFileSync(new URL('../../src/config/generated/catalog.json', import.meta.url), 'utf8')) as { albums: Album[] };
const albumNamed = (title: string) => catalog.albums.find((album) => album.title === title)!;
const album1 = albumNamed('Album 1');
const album2 = albumNamed('Album 2');
const home = '/dashboard_1652998864_5e68d12ed9';

/** What the journeys read of one audio element. */
interface ElementReading {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
}

interface Recorder {
  /** Every element the page loaded or played, with the first source it held. */
  readonly elements: { readonly element: HTMLMediaElement; readonly firstSource: string }[];
  readonly actions: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
}

function instrument() {
  // The shortest splash: the random draw picks the minimum delay.
  Math.random = () => 0;
  const recorder: Recorder = { elements: [], actions: {} };
  Object.assign(window, { __player: recorder });
  const keep = (element: HTMLMediaElement) => {
    if (!recorder.elements.some((entry) => entry.element === element)) recorder.elements.push({ element, firstSource: element.src });
  };
  const prototype = HTMLMediaElement.prototype;
  const play = prototype.play;
  const load = prototype.load;
  prototype.play = function (this: HTMLMediaElement) {
    keep(this);
    return play.call(this);
  };
  prototype.load = function (this: HTMLMediaElement) {
    keep(this);
    load.call(this);
  };
  const session = navigator.mediaSession;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    setActionHandler(action, handler);
    recorder.actions[action] = handler;
  };
}

/** The latest element made for the album (each start of an album gets its own element). */
async function elementOf(page: Page, album: Album): Promise<ElementReading | undefined> {
  const folder = album.tracks[0]!.path.split('/').slice(0, -1).join('/');
  return page.evaluate((folder) => {
    const { elements } = (window as unknown as { __player: Recorder }).__player;
    const element = [...elements].reverse().find((entry) => entry.firstSource.includes(folder))?.element;
    if (!element) return undefined;
    const { src, paused, currentTime, duration, playbackRate } = element;
    return { src, paused, currentTime, duration, playbackRate };
  }, folder);
}

/** Calls the page's handler of a media-session action, as the notification does. */
async function notificationAction(page: Page, details: MediaSessionActionDetails) {
  await page.evaluate((details) => {
    const handler = (window as unknown as { __player: Recorder }).__player.actions[details.action];
    if (!handler) throw new Error(`No handler for ${details.action}`);
    handler(details);
  }, details);
}

function sessionOf(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return {
      playbackState: navigator.mediaSession.playbackState,
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata?.artwork.map((art) => art.src.slice(0, 5)),
    };
  });
}

const pageOf = (page: Page, album: Album) => page.locator(`[data-route="${album.routeName}"]`);
const button = (page: Page, album: Album, name: string) => pageOf(page, album).getByRole('button', { name, exact: true });
const titleOf = (page: Page, album: Album) => pageOf(page, album).locator('[data-now-playing-title]');
const artistOf = (page: Page, album: Album) => pageOf(page, album).locator('[data-now-playing-artist]');
const fileOf = (track: Track) => track.path.split('/').pop()!;

function pageRoutes(page: Page) {
  return page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

async function openDashboard(page: Page) {
  await page.addInitScript(instrument);
  await page.goto('./');
  await passStartAds(page);
  await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
}

async function openAlbum(page: Page, album: Album) {
  await page.locator(`[data-route="${home}"]`).getByText(album.title, { exact: true }).click();
  await expect.poll(() => pageRoutes(page)).toEqual([home, album.routeName]);
  await expect(pageOf(page, album).locator('[data-player-panel="loaded"]')).toBeVisible();
}

async function backToDashboard(page: Page, album: Album) {
  await button(page, album, 'Back').click();
  await expect.poll(() => pageRoutes(page)).toEqual([home]);
}

/** Where the album's element is now, in seconds. */
async function timeOf(page: Page, album: Album): Promise<number> {
  return (await elementOf(page, album))?.currentTime ?? Number.NaN;
}

/** Waits until the album's element plays the track and its time has moved on past `from`. */
async function expectPlaying(page: Page, album: Album, track: Track, from = 0) {
  await expect
    .poll(async () => {
      const element = await elementOf(page, album);
      return !!element && element.src.endsWith(fileOf(track)) && !element.paused && element.currentTime > from;
    }, { timeout: 10_000 })
    .toBe(true);
}

async function expectPausedAt(page: Page, album: Album, track: Track) {
  await expect
    .poll(async () => {
      const element = await elementOf(page, album);
      return !!element && element.src.endsWith(fileOf(track)) && element.paused;
    }, { timeout: 10_000 })
    .toBe(true);
}

async function startAlbum(page: Page, album: Album) {
  await openAlbum(page, album);
  await button(page, album, 'Play').click();
  await expectPlaying(page, album, album.tracks[0]!, 0.2);
  await expect(button(page, album, 'Pause')).toBeVisible();
}

/** Clicks the seek bar's rail at a fraction of its width. */
async function seekOnRail(page: Page, album: Album, fraction: number) {
  const rail = pageOf(page, album).locator('[data-seek-bar] .MuiSlider-root');
  const box = (await rail.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

async function chooseSpeed(page: Page, album: Album, from: string, to: string) {
  await pageOf(page, album).getByRole('button', { name: `Change playback speed: ${from}` }).click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await menu.getByRole('menuitem', { name: to, exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(pageOf(page, album).locator('[data-speed-face]')).toHaveText(to);
}

async function openTrackList(page: Page, album: Album) {
  await button(page, album, 'Show the track list').click();
  await expect(pageOf(page, album).locator('[data-track-list="open"]')).toBeVisible();
  return pageOf(page, album).getByRole('list', { name: 'Tracks' });
}

async function closeTrackList(page: Page, album: Album) {
  await button(page, album, 'Hide the track list').click();
  await expect(button(page, album, 'Show the track list')).toBeVisible();
}

async function expectTrackShown(page: Page, album: Album, track: Track) {
  await expect(titleOf(page, album)).toHaveText(track.title);
  await expect(artistOf(page, album)).toHaveText(track.artist);
}

test.describe('player', () => {
  // The tracks of Album 1 last about 12 s, 4 s, 18 s and 9 s.
  test('plays the album from its page: seek, speed, next and the track list', async ({ page, pageErrors }, testInfo) => {
    const [first, second, third] = album1.tracks as [Track, Track, Track, Track];
    await openDashboard(page);
    await openAlbum(page, album1);

    await test.step('before playing: the first track, controls off', async () => {
      await expectTrackShown(page, album1, first);
      for (const name of ['Previous track', 'Next track', 'Repeat the track']) await expect(button(page, album1, name)).toBeDisabled();
      await expect(button(page, album1, 'Play')).toBeEnabled();
      expect(await elementOf(page, album1)).toBeUndefined();
    });

    await test.step('play: the element plays and the notification shows the track', async () => {
      await button(page, album1, 'Play').click();
      await expectPlaying(page, album1, first, 0.3);
      await expect(button(page, album1, 'Pause')).toBeVisible();
      await expect(button(page, album1, 'Next track')).toBeEnabled();
      await expect
        .poll(() => sessionOf(page), { timeout: 10_000 })
        .toEqual({ playbackState: 'playing', title: first.title, artist: first.artist, artwork: ['data:'] });
    });

    await test.step('the seek bar seeks', async () => {
      const { duration } = (await elementOf(page, album1))!;
      await seekOnRail(page, album1, 0.4);
      await expect.poll(() => timeOf(page, album1)).toBeGreaterThan(duration * 0.3);
      expect(await timeOf(page, album1)).toBeLessThan(duration * 0.6);
      await expectPlaying(page, album1, first, duration * 0.3);
      const slider = pageOf(page, album1).getByRole('slider', { name: 'Seek' });
      await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(duration * 300);
    });

    await test.step('the speed menu sets 1.5x', async () => {
      await chooseSpeed(page, album1, '1.0x', '1.5x');
      await expect.poll(async () => (await elementOf(page, album1))?.playbackRate).toBe(1.5);
    });

    await test.step('next goes to the second track', async () => {
      await button(page, album1, 'Next track').click();
      await expectPlaying(page, album1, second, 0.1);
      await expectTrackShown(page, album1, second);
      await expect(button(page, album1, 'Previous track')).toBeEnabled();
      await expect.poll(async () => (await sessionOf(page)).title).toBe(second.title);
    });

    await test.step('a tap in the track list plays that track', async () => {
      const list = await openTrackList(page, album1);
      const entries = list.getByRole('button');
      await expect(entries).toHaveCount(album1.tracks.length);
      await expect(entries.nth(2)).toHaveText(`${third.title} - ${third.artist}`);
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
    await openDashboard(page);
    await startAlbum(page, album1);
    const offered = () =>
      page.evaluate(() =>
        Object.entries((window as unknown as { __player: Recorder }).__player.actions)
          .filter(([, handler]) => handler)
          .map(([action]) => action)
          .sort(),
      );
    await expect.poll(offered).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);

    await test.step('pause', async () => {
      await notificationAction(page, { action: 'pause' });
      await expectPausedAt(page, album1, first);
      await expect(button(page, album1, 'Play')).toBeVisible();
      await expect.poll(async () => (await sessionOf(page)).playbackState).toBe('paused');
    });

    // Paused, the element stays where each seek puts it.
    await test.step('seek to a time, then 10 s forward and back', async () => {
      await notificationAction(page, { action: 'seekto', seekTime: 1 });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(1, 1);
      await notificationAction(page, { action: 'seekforward' });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(11, 1);
      await notificationAction(page, { action: 'seekbackward' });
      await expect.poll(() => timeOf(page, album1)).toBeCloseTo(1, 1);
    });

    await test.step('play goes on from there', async () => {
      await notificationAction(page, { action: 'play' });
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
      await expect.poll(async () => (await elementOf(page, album1))?.paused).toBe(true);
      await expect(button(page, album1, 'Play')).toBeVisible();
      for (const name of ['Previous track', 'Next track', 'Repeat the track']) await expect(button(page, album1, name)).toBeDisabled();
      await expect.poll(async () => (await sessionOf(page)).playbackState).toBe('none');
    });

    await test.step('play on the page starts the album again', async () => {
      await button(page, album1, 'Play').click();
      await expectPlaying(page, album1, first, 0.2);
      await expect(button(page, album1, 'Next track')).toBeEnabled();
    });
    expect(pageErrors).toEqual([]);
  });

  test('keeps playing away from the page, re-attaches, and another album stops it', async ({ page, pageErrors }) => {
    const first = album1.tracks[0]!;
    await openDashboard(page);
    await startAlbum(page, album1);

    await test.step('the dashboard keeps the audio playing', async () => {
      await backToDashboard(page, album1);
      const at = await timeOf(page, album1);
      await expectPlaying(page, album1, first, at + 0.3);
    });

    await test.step('the album page opens again on the running track', async () => {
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
      await expect.poll(async () => (await elementOf(page, album1))?.paused).toBe(true);
      await expect.poll(async () => (await sessionOf(page)).title).toBe(album2.tracks[0]!.title);
      await backToDashboard(page, album2);
      await openAlbum(page, album1);
      await expect(button(page, album1, 'Play')).toBeVisible();
      await expect(button(page, album1, 'Next track')).toBeDisabled();
      await expectPlaying(page, album2, album2.tracks[0]!, 0.3);
    });
    expect(pageErrors).toEqual([]);
  });

  test('the end of the album returns to the first track, paused, at 1.0x', async ({ page, pageErrors }) => {
    const first = album1.tracks[0]!;
    const last = album1.tracks.at(-1)!;
    await openDashboard(page);
    await startAlbum(page, album1);
    await chooseSpeed(page, album1, '1.0x', '1.5x');
    const list = await openTrackList(page, album1);
    await list.getByRole('button').nth(album1.tracks.length - 1).click();
    await expectPlaying(page, album1, last, 0.1);
    await closeTrackList(page, album1);
    await seekOnRail(page, album1, 0.9);

    await expectPausedAt(page, album1, first);
    await expectTrackShown(page, album1, first);
    await expect(button(page, album1, 'Play')).toBeVisible();
    await expect(pageOf(page, album1).locator('[data-speed-face]')).toHaveText('1.0x');
    await expect.poll(async () => (await elementOf(page, album1))?.playbackRate).toBe(1);
    expect(await timeOf(page, album1)).toBeLessThan(0.5);
    await expect(pageOf(page, album1).locator('[data-seek-elapsed]')).toHaveText('00:00');
    expect(pageErrors).toEqual([]);
  });
});
