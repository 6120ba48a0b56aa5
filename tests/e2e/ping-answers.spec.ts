import type { Page } from '@playwright/test';
import { answerTestConsent, closeTestInterstitial, consoleLines, expect, passStartAds, test, testInterstitial } from './fixtures';
import { installNativeShell, shellCalls } from './nativeShell';
import { home, pageRoutes } from './pages';

// What a ping answer may do to a start: hold the splash, but not for good; be long, but not read
// past its limit; and, inside a shell, come through the native side.

async function splashShownAt(page: Page): Promise<number> {
  await page.goto('./');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  return Date.now();
}

test.describe('ping answers at start', () => {
  test('a splash delay of ten minutes holds the splash about 30 s, then the dashboard comes', async ({ page, pingServer }) => {
    test.setTimeout(90_000);
    pingServer.answer(JSON.stringify({ splashDelayMin: 600_000, splashDelayMax: 600_000 }));
    const shownAt = await splashShownAt(page);
    await answerTestConsent(page);
    // The move home brings the first start's interstitial: it shows when the splash's time is up.
    await expect(testInterstitial(page)).toBeVisible({ timeout: 45_000 });
    const held = Date.now() - shownAt;
    expect(held).toBeGreaterThan(28_000);
    expect(held).toBeLessThan(36_000);
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page), { timeout: 5000 }).toEqual([home]);
    expect(pingServer.requests).toHaveLength(1);
  });

  test('an answer over 64 KiB is a failed ping: not applied, and not a byte of it printed', async ({ page, pingServer }) => {
    const lines = consoleLines(page);
    pingServer.answer(JSON.stringify({ splashDelayMin: 9000, splashDelayMax: 9000, note: 'Q'.repeat(100 * 1024) }));
    const shownAt = await splashShownAt(page);
    await passStartAds(page);
    await expect.poll(() => pageRoutes(page), { timeout: 8000 }).toEqual([home]);
    // The splash's own delay, not the answer's.
    expect(Date.now() - shownAt).toBeLessThan(8500);
    expect(lines.filter((line) => line.includes('/v3/ping/') && line.includes('failed: the answer is longer than 65536 bytes'))).toHaveLength(1);
    expect(lines.filter((line) => /QQQQ|splashDelayMin/.test(line))).toEqual([]);
  });

  test("in a native shell the ping goes through the shell's HTTP channel and its answer is applied", async ({ page, pingServer }) => {
    const answer = JSON.stringify({ splashDelayMin: 9000, splashDelayMax: 9000 });
    await installNativeShell(page, {
      answers: {
        'sonarelle/http/get': { status: 200, headers: { 'Content-Type': 'application/json' }, body: Buffer.from(answer).toString('base64') },
      },
    });
    const shownAt = await splashShownAt(page);
    await expect.poll(() => pageRoutes(page), { timeout: 15_000 }).toEqual([home]);
    expect(Date.now() - shownAt).toBeGreaterThan(8000);

    const gets = (await shellCalls(page)).filter((call) => call.channel === 'sonarelle/http');
    expect(gets).toHaveLength(1);
    expect(gets[0]!.method).toBe('get');
    const args = gets[0]!.args as { url: string; timeoutMs: number; maxBytes: number };
    expect(new URL(args.url).origin + new URL(args.url).pathname).toBe('https://ping.palvero.example/v3/ping/');
    expect(args).toMatchObject({ timeoutMs: 30_000, maxBytes: 65_536 });
    // No request of the page: the cross-origin rule had nothing to refuse.
    expect(pingServer.requests).toEqual([]);
  });
});
