import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { button, openAlbum, pageOf, type Album, type Track } from './pages';

// The player in real Chromium: the album's audio element really plays. The element is not in the
// DOM, so an init script keeps every element the page loads or plays, and the handlers the page
// gives the media session, which the journeys call as the phone's notification would.

/** What the journeys read of one audio element. */
export interface ElementReading {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly duration: number;
  readonly playbackRate: number;
}

export interface Recorder {
  /** Every element the page loaded or played, with the first source it held. */
  readonly elements: { readonly element: HTMLMediaElement; readonly firstSource: string }[];
  readonly actions: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
}

function instrument() {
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
export async function elementOf(page: Page, album: Album): Promise<ElementReading | undefined> {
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
export async function notificationAction(page: Page, details: MediaSessionActionDetails) {
  await page.evaluate((details) => {
    const handler = (window as unknown as { __player: Recorder }).__player.actions[details.action];
    if (!handler) throw new Error(`No handler for ${details.action}`);
    handler(details);
  }, details);
}

export function sessionOf(page: Page) {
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

export const titleOf = (page: Page, album: Album) => pageOf(page, album).locator('[data-now-playing-title]');
export const artistOf = (page: Page, album: Album) => pageOf(page, album).locator('[data-now-playing-artist]');
export const fileOf = (track: Track) => track.path.split('/').pop()!;

/** Keeps the page's media elements and media-session handlers from its first script on. */
export async function recordPlayer(page: Page): Promise<void> {
  await page.addInitScript(instrument);
}

/** Where the album's element is now, in seconds. */
export async function timeOf(page: Page, album: Album): Promise<number> {
  return (await elementOf(page, album))?.currentTime ?? Number.NaN;
}

/** Waits until the album's element plays the track and its time has moved on past `from`. */
export async function expectPlaying(page: Page, album: Album, track: Track, from = 0) {
  await expect
    .poll(async () => {
      const element = await elementOf(page, album);
      return !!element && element.src.endsWith(fileOf(track)) && !element.paused && element.currentTime > from;
    }, { timeout: 10_000 })
    .toBe(true);
}

export async function expectPausedAt(page: Page, album: Album, track: Track) {
  await expect
    .poll(async () => {
      const element = await elementOf(page, album);
      return !!element && element.src.endsWith(fileOf(track)) && element.paused;
    }, { timeout: 10_000 })
    .toBe(true);
}

export async function startAlbum(page: Page, album: Album) {
  await openAlbum(page, album);
  await button(page, album, 'Play').click();
  await expectPlaying(page, album, album.tracks[0]!, 0.2);
  await expect(button(page, album, 'Pause')).toBeVisible();
}

/** Clicks the seek bar's rail at a fraction of its width. */
export async function seekOnRail(page: Page, album: Album, fraction: number) {
  const rail = pageOf(page, album).locator('[data-seek-bar] .MuiSlider-root');
  const box = (await rail.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

export async function chooseSpeed(page: Page, album: Album, from: string, to: string) {
  await pageOf(page, album).getByRole('button', { name: `Change playback speed: ${from}` }).click();
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await menu.getByRole('menuitem', { name: to, exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(pageOf(page, album).locator('[data-speed-face]')).toHaveText(to);
}

export async function openTrackList(page: Page, album: Album) {
  await button(page, album, 'Show the track list').click();
  await expect(pageOf(page, album).locator('[data-track-list="open"]')).toBeVisible();
  return pageOf(page, album).getByRole('list', { name: 'Tracks' });
}

export async function closeTrackList(page: Page, album: Album) {
  await button(page, album, 'Hide the track list').click();
  await expect(button(page, album, 'Show the track list')).toBeVisible();
}

export async function expectTrackShown(page: Page, album: Album, track: Track) {
  await expect(titleOf(page, album)).toHaveText(track.title);
  await expect(artistOf(page, album)).toHaveText(track.artist);
}

