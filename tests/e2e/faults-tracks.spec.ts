import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { assetGlob, audioElements, chooseTrack, expectMusicPlaying, packagedBytes, recordAudioElements, seededDraws } from './faults-kit';
import { album, button, openAlbum, openDashboard, pageOf, topPage } from './pages';

// Corrupt and missing track files: the player shows what it can, says what failed, and goes on.

const syncsafe = (size: number) => [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];

/** The track with a tag size that ends 100 bytes into its picture. */
function pictureCut(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  const apic = copy.indexOf('APIC', 10, 'latin1');
  if (apic < 0) throw new Error('The fixture track holds no picture');
  copy.set(syncsafe(apic + 10 + 100 - 10), 6);
  return copy;
}

/** Bytes that are no audio and no tag, the same on every run. */
function noise(length: number): Buffer {
  const next = seededDraws(0x2103);
  return Buffer.from(Array.from({ length }, () => Math.floor(next() * 256)));
}

/** Logs every artwork state the page shows, with the title beside it. */
async function recordArtwork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.defineProperty(window, '__faultArtwork', { value: log });
    const note = () => {
      const title = document.querySelector('[data-now-playing-title]')?.textContent ?? '';
      for (const node of document.querySelectorAll('[data-artwork]')) {
        const entry = `${title}|${node.getAttribute('data-artwork')}`;
        if (log.at(-1) !== entry) log.push(entry);
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

const artworkLog = (page: Page) => page.evaluate(() => (window as unknown as { __faultArtwork: string[] }).__faultArtwork);

async function playIfPaused(page: Page): Promise<void> {
  const play = topPage(page).getByRole('button', { name: 'Play', exact: true });
  if (await play.isVisible()) await play.click();
}

async function expectPicture(page: Page): Promise<void> {
  const picture = topPage(page).locator('[data-artwork="picture"] img');
  await expect(picture).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
}

test.describe('corrupt tags', () => {
  test('tracks with broken tags keep the default artwork, a whole tag after them and another album still give their pictures', async ({ page, pageErrors }) => {
    const first = album('Album 1');
    const [cut, random, truncated, whole] = first.tracks;
    const corrupt = new Map([
      [cut!.path, pictureCut(packagedBytes(cut!.path))],
      [random!.path, noise(packagedBytes(random!.path).length)],
      [truncated!.path, packagedBytes(truncated!.path).subarray(0, 3000)],
    ]);
    for (const [assetPath, body] of corrupt) await page.route(assetGlob(assetPath), (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body }));
    await recordArtwork(page);
    await openDashboard(page);
    await openAlbum(page, first);

    await button(page, first, 'Play').click();
    // A track that cannot play is dropped from the queue and the page goes back to one that can.
    for (const track of [random!, truncated!, whole!]) {
      await chooseTrack(page, track.title, { shown: track === whole });
      await playIfPaused(page);
    }
    // Items are read one at a time, in order: the whole tag's picture comes after the others'.
    await expectPicture(page);
    const shown = await artworkLog(page);
    const brokenTitles = new Set([cut!.title, random!.title, truncated!.title]);
    expect(shown.filter((entry) => brokenTitles.has(entry.split('|')[0]!) && entry.endsWith('|picture'))).toEqual([]);
    expect(shown.some((entry) => entry.startsWith(`${cut!.title}|`))).toBe(true);

    await button(page, first, 'Back').click();
    const album3 = album('Album 3');
    await openAlbum(page, album3);
    await button(page, album3, 'Play').click();
    await expectPicture(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a missing or broken track file', () => {
  const second = album('Album 2');
  const [broken, next, third] = second.tracks;
  const faults: [name: string, answer: { status: number; body: Buffer | string }][] = [
    ['missing (404)', { status: 404, body: 'Not Found' }],
    ['garbage', { status: 200, body: noise(40_000) }],
  ];
  for (const [name, answer] of faults) {
    test(`a first track that is ${name}: play starts at the next one, the broken one shows the error snack bar, the others play`, async ({ page, pageErrors }) => {
      await recordAudioElements(page);
      await page.route(assetGlob(broken!.path), (route) => route.fulfill({ ...answer, contentType: answer.status === 200 ? 'audio/mpeg' : 'text/plain' }));
      await openDashboard(page);
      await openAlbum(page, second);
      const player = pageOf(page, second);
      // A start item that cannot load is passed over without a message.
      await button(page, second, 'Play').click();
      await expect(player.locator('[data-now-playing-title]')).toHaveText(next!.title);
      await expectMusicPlaying(page);

      // Reached while playing, it is reported, and the page is back, paused, on a track that can play.
      await chooseTrack(page, broken!.title, { shown: false });
      await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeVisible({ timeout: 10_000 });
      await expect(button(page, second, 'Play')).toBeVisible();
      await expect(player.locator('[data-now-playing-title]')).toHaveText(next!.title);

      await chooseTrack(page, third!.title);
      await playIfPaused(page);
      await expectMusicPlaying(page);
      expect(new URL((await audioElements(page)).find((element) => !element.paused)!.src).pathname).toContain(third!.path);
      expect(pageErrors).toEqual([]);
    });
  }
});
