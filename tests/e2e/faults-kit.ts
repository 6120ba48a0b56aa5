import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { topPage } from './pages';

// What the fault journeys share: the packaged files, seeded draws, the page's visibility, and a
// record of every audio element the page made (the engine's are not in the DOM).

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The bytes of a packaged file, as the app serves them. */
export function packagedBytes(assetPath: string): Buffer {
  return readFileSync(path.join(root, 'public', assetPath));
}

/** Draws from 0 to 1, the same on every run for a seed (a linear congruential generator). */
export function seededDraws(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x80000000;
  };
}

/** A glob that matches one packaged file however the app addresses it. */
export const assetGlob = (assetPath: string) => `**/${assetPath}`;

/** Records every media element the page makes, attached to the DOM or not. */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    Object.defineProperty(window, '__faultAudio', { value: seen });
    const note = (element: HTMLMediaElement) => {
      if (!seen.includes(element)) seen.push(element);
    };
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
    if (source?.set) {
      const set = source.set;
      Object.defineProperty(HTMLMediaElement.prototype, 'src', {
        ...source,
        set(this: HTMLMediaElement, value: string) {
          note(this);
          set.call(this, value);
        },
      });
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      note(this);
      return play.call(this);
    };
  });
}

export interface AudioElementState {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
}

export function audioElements(page: Page): Promise<AudioElementState[]> {
  return page.evaluate(() =>
    ((window as unknown as { __faultAudio?: HTMLMediaElement[] }).__faultAudio ?? []).map((element) => ({
      src: element.currentSrc || element.src,
      paused: element.paused,
      currentTime: element.currentTime,
    })),
  );
}

/** Waits until one element plays from the app's own origin and its time moves on. */
export async function expectMusicPlaying(page: Page): Promise<void> {
  const playing = async () => (await audioElements(page)).filter((element) => !element.paused && element.currentTime > 0.3);
  await expect.poll(async () => (await playing()).length, { timeout: 15_000 }).toBe(1);
  const [element] = await playing();
  expect(new URL(element!.src).hostname).toBe('127.0.0.1');
}

export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Opens the track list of the top page and taps the track with this title; a track that can play then shows. */
export async function chooseTrack(page: Page, title: string, { shown = true } = {}): Promise<void> {
  const player = topPage(page);
  const toggle = player.getByRole('button', { name: 'Show the track list' });
  if (await toggle.isVisible()) await toggle.click();
  await player.getByRole('list', { name: 'Tracks' }).getByText(title).click();
  if (shown) await expect(player.locator('[data-now-playing-title]')).toHaveText(title);
}
