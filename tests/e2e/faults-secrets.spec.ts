/*
 * Walks through a start, an album, playback and a return from the background, then searches the
 * recorded console lines and requests for the signing key. The key is read from the settings
 * source, so the search follows a changed default. Both listeners are attached before the app
 * opens and keep filling until the checks, which wait for the second ping.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectMusicPlaying, recordAudioElements, setVisibility } from './faults-kit';
import { album, backToDashboard, button, openAlbum, openDashboard } from './pages';

// The ping signing key signs the event reports; it is never written to the console or sent.
function signingKey(): string {
  const settings = readFileSync(new URL('../../src/config/generated/settings.ts', import.meta.url), 'utf8');
  // Captures the second, single-quoted argument of setting(...); the first one may hold no comma.
  const found = /pingSigningKey:\s*setting\([^,]+,\s*'([^']+)'\)/.exec(settings)?.[1];
  if (!found) throw new Error('No default signing key in the build settings');
  return found;
}

test('a whole journey writes the signing key to no console line and no request', async ({ page, pingServer, pageErrors }) => {
  const key = signingKey();
  // The searches below lower-case the text but not the key: a key with capitals would never be
  // found and the test would pass for nothing.
  expect(key).toMatch(/^[0-9a-f]{8}$/);
  const lines: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request) => requests.push(`${request.url()} ${request.postData() ?? ''}`));
  pingServer.answer(JSON.stringify({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 3000, splashDelayMax: 3000 }));

  await recordAudioElements(page);
  await openDashboard(page);
  const album6 = album('Album 6');
  await openAlbum(page, album6);
  await button(page, album6, 'Play').click();
  await expectMusicPlaying(page);
  await backToDashboard(page, album6);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pingServer.requests.length).toBe(2);

  // What was looked at: the ping lines and the app's own requests are there.
  expect(lines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(2);
  expect(requests.some((entry) => entry.includes('/downloaded_assets/'))).toBe(true);
  expect(lines.filter((line) => line.toLowerCase().includes(key))).toEqual([]);
  expect(requests.filter((entry) => entry.toLowerCase().includes(key))).toEqual([]);
  expect(pageErrors).toEqual([]);
});
