/*
 * Plays one album and prints what the page then holds: console lines, audio elements, artwork,
 * button names and page errors. It is a probe for reading, as its only assertion is that a single
 * page has opened.
 */
import { expect, test } from './fixtures';

test('explore', async ({ page, pageErrors }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
  await page.addInitScript(() => {
    Math.random = () => 0;
    const all: HTMLMediaElement[] = [];
    (window as unknown as { __audio: HTMLMediaElement[] }).__audio = all;
    const load = HTMLMediaElement.prototype.load;
    const srcDesc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    // Media elements outside the DOM cannot be found by a selector, so they are noted when src is
    // set or load is called. Both wrappers pass on to the original, and the includes check lists
    // an element once.
    Object.defineProperty(HTMLMediaElement.prototype, 'src', { ...srcDesc, set(v) { if (!all.includes(this)) all.push(this); srcDesc.set!.call(this, v); } });
    HTMLMediaElement.prototype.load = function () { if (!all.includes(this)) all.push(this); return load.call(this); };
  });
  await page.goto('./');
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1, { timeout: 8000 });
  await page.getByText('Album 1', { exact: true }).first().click();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Lets playback run for a while, so that currentTime below can show whether it moved.
  await page.waitForTimeout(2500);
  console.log(await page.evaluate(() => (window as unknown as { __audio: HTMLMediaElement[] }).__audio.map((a) => [a.src, a.paused, a.currentTime, a.error?.code])));
  console.log('artwork', await page.locator('[data-artwork]').evaluateAll((n) => n.map((x) => x.getAttribute('data-artwork'))));
  console.log('buttons', await page.locator('button').evaluateAll((n) => n.map((x) => x.getAttribute('aria-label') ?? x.textContent)));
  await page.screenshot({ path: '/tmp/ex/player.png' });
  console.log('errors', pageErrors);
});
