/*
 * Drives the whole app in a browser page and checks when a consent form or an interstitial holds a
 * navigation and when the navigation goes through. The first group uses the ads the app draws
 * itself in a plain browser; the second scripts a native shell's answers and reads back the calls
 * the app made to it. Both judge the outcome by the stack of page routes: a held move forward
 * leaves the stack as it was, and closing the ad lets it change. Scripts and server answers are
 * set before the page loads, because the start already depends on them.
 */
import { answerTestConsent, closeTestInterstitial, consoleLines, expect, test, testConsentForm, testInterstitial } from './fixtures';
import { closeShellAd, installNativeShell, shellCalls, type ShellAdsScript } from './nativeShell';
import { album, home, pageRoutes, shortSplash, splashRoute, startInShell, tile } from './pages';

const album1 = album('Album 1').routeName;
const album2 = album('Album 2').routeName;

test.describe('ads in a plain browser (test mode)', () => {
  test('a first start asks for consent once; a second start does not', async ({ page, pageErrors }, testInfo) => {
    await shortSplash(page);
    await page.goto('./');
    const form = testConsentForm(page);
    await expect(form).toBeVisible();
    await expect(form.getByText('Test consent form')).toBeVisible();
    // Over the launch picture or the splash, whichever is up: nothing of the app takes a tap.
    expect(await form.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    await page.screenshot({ path: testInfo.outputPath('consent-form.png') });
    await testInfo.attach('consent form', { path: testInfo.outputPath('consent-form.png'), contentType: 'image/png' });
    // A refusal counts as an answer too: the reload below must not bring the form back.
    await answerTestConsent(page, 'Do not consent');

    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
    // A reload keeps the browser context's storage, so this is a second start by the same person.
    await page.reload();
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
    // Checked only once the dashboard has come. Right after the reload the count would be 0 simply
    // because nothing had been drawn yet.
    await expect(testConsentForm(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the move home waits under a test interstitial, and the dashboard comes when it is closed', async ({ page, pingServer, pageErrors }, testInfo) => {
    const lines = consoleLines(page);
    await shortSplash(page);
    await page.goto('./');
    await answerTestConsent(page);
    const ad = testInterstitial(page);
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(ad.getByText('AdMob')).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.screenshot({ path: testInfo.outputPath('interstitial.png') });
    await testInfo.attach('interstitial', { path: testInfo.outputPath('interstitial.png'), contentType: 'image/png' });

    // The splash stays under the ad until it is closed.
    await page.waitForTimeout(1000);
    // Read once after the full second, not polled: a poll would pass at its first match and miss a
    // move that slips out from under the ad later.
    expect(await pageRoutes(page)).toEqual([splashRoute]);
    // The impression is reported to the maker's server.
    await expect.poll(() => pingServer.reports.length).toBe(1);
    // toMatchObject compares these two parameters and lets the report carry others.
    expect(Object.fromEntries(pingServer.reports[0]!.searchParams)).toMatchObject({ n: 'admob', e: 'i' });

    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    expect(lines).toContain(':::Admob adapters:::');
    expect(lines).toContain('sonarelle.TestAds::Test ads drawn in the page, no network');
    expect(pageErrors).toEqual([]);
  });

  // The start's own ad has only just been shown, so the interval has not run out when the tile is
  // tapped and no ad is due.
  test('within the interval a tile opens its album at once; Escape closes an ad too', async ({ page }) => {
    await shortSplash(page);
    await page.goto('./');
    await answerTestConsent(page);
    await expect(testInterstitial(page)).toBeVisible({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect.poll(() => pageRoutes(page)).toEqual([home]);

    await tile(page, 'Album 1').click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album1]);
    await expect(testInterstitial(page)).toHaveCount(0);
  });

  test('with an interval of 0 from the ping, a tile tap shows an ad first; back closes it and pops nothing', async ({ page, pingServer }) => {
    // Must be set before the page loads, as the start's ping fetches it. With 0 there is no
    // waiting time between ads, so each move below meets one.
    pingServer.answer(JSON.stringify({ interstitialDelay: 0 }));
    await shortSplash(page);
    await page.goto('./');
    await answerTestConsent(page);
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page)).toEqual([home]);

    // The next ad has loaded by now.
    await page.waitForTimeout(1000);
    await tile(page, 'Album 1').click();
    await expect(testInterstitial(page)).toBeVisible();
    // The tap is held: the ad is up while the stack is still the dashboard alone.
    expect(await pageRoutes(page)).toEqual([home]);
    // The phone's back button closes the ad; the held move then runs.
    await page.goBack();
    await expect(testInterstitial(page)).toHaveCount(0);
    await expect.poll(() => pageRoutes(page)).toEqual([home, album1]);

    // Back from the album is a navigation too: an ad on the way back, closed, and the dashboard stays.
    await page.waitForTimeout(1000);
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    await closeTestInterstitial(page);
    // Going back is not held like a tap: the stack goes from [home, album1] to [home] first, and
    // the ad lies over the dashboard. Closing it must leave [home], not pop a second page.
    expect(await pageRoutes(page)).toEqual([home]);

    // Time for another ad to load; with none ready, the tap would go straight to the album.
    await page.waitForTimeout(1000);
    await tile(page, 'Album 2').click();
    await expect(testInterstitial(page)).toBeVisible();
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page)).toEqual([home, album2]);
  });

  test('with "isEnabled" false from the ping, no interstitial at all', async ({ page, pingServer }) => {
    // The interval of 0 rules out the waiting time as the reason for a missing ad, so only
    // "isEnabled" can explain it.
    pingServer.answer(JSON.stringify({ isEnabled: false, interstitialDelay: 0 }));
    await shortSplash(page);
    await page.goto('./');
    await answerTestConsent(page);
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
    await page.waitForTimeout(1000);
    await tile(page, 'Album 1').click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album1]);
    await expect(testInterstitial(page)).toHaveCount(0);
  });
});

test.describe('ads in a native shell', () => {
  test('a filled interstitial holds the move home until the person closes it, and counts its impression', async ({ page, pingServer, pageErrors }) => {
    await startInShell(page, { interstitial: 'fill' });
    await expect.poll(async () => (await shellCalls(page)).some((call) => call.method === 'showAd'), { timeout: 10_000 }).toBe(true);
    // Gives a move that wrongly ignores the open ad time to show up in the stack before the check.
    await page.waitForTimeout(500);
    expect(await pageRoutes(page)).toEqual([splashRoute]);
    await closeShellAd(page);
    await expect.poll(() => pageRoutes(page)).toEqual([home]);

    const calls = await shellCalls(page);
    // The method is compared first, so the cast reads eventId only from calls that carry one.
    const impressions = calls.filter((call) => call.method === 'logEventWithParameters' && (call.args as { eventId: string }).eventId === 'v3-imp-interstitial-ad');
    // Comparing the whole list also proves that the impression was logged exactly once.
    expect(impressions.map((call) => call.args)).toEqual([{ eventId: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(pingServer.reports).toHaveLength(1);
    // The order of the start: the consent string, the consent update, then the SDK's start.
    const adsCalls = calls.map((call) => `${call.channel}/${call.method}`).filter((key) => !key.includes('analytics') && !key.includes('device_info') && !key.startsWith('sonarelle/http') && !key.startsWith('sonarelle/system_chrome'));
    // The filter above drops the analytics, device, HTTP and system chrome calls, which may fall
    // between these steps. Only the first three that remain are fixed in order; later ones are
    // free.
    expect(adsCalls.slice(0, 3)).toEqual(['ump_outdate/deleteTCString', 'sonarelle/consent/requestConsentInfoUpdate', 'sonarelle/mobile_ads/initialize']);
    // A person who answered before sees no form.
    expect(calls.some((call) => call.method === 'showConsentForm')).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  // Each script ends without an ad on screen, so nobody has to close one and the moves must go on
  // by themselves. The start that never answers still has a filled ad, and "failToShow" keeps that
  // one from holding the page.
  const throughScripts: [string, ShellAdsScript][] = [
    ['no fill', { interstitial: 'noFill' }],
    ['a failed load', { interstitial: 'error' }],
    ['an ad that fails to show', { interstitial: 'fill', show: 'failToShow' }],
    ['a show the shell refuses', { interstitial: 'fill', show: 'refuse' }],
    ['an SDK start that never answers', { start: 'never', interstitial: 'fill', show: 'failToShow' }],
    ['an SDK start that fails', { start: 'fail' }],
  ];
  for (const [name, ads] of throughScripts) {
    test(`with ${name}, every navigation goes through`, async ({ page, pageErrors }) => {
      await startInShell(page, ads);
      // The longer limit leaves room for the start that never answers, where the app first has to
      // wait out its own time-out.
      await expect.poll(() => pageRoutes(page), { timeout: 15_000 }).toEqual([home]);
      await tile(page, 'Album 1').click();
      await expect.poll(() => pageRoutes(page)).toEqual([home, album1]);
      await page.goBack();
      await expect.poll(() => pageRoutes(page)).toEqual([home]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('an SDK start that takes 5 s: the time-out line after 3 s, and the ads load all the same', async ({ page }) => {
    const lines = consoleLines(page);
    await startInShell(page, { start: { delayMs: 5000 }, interstitial: 'fill' });
    await expect.poll(() => lines.includes(':::Admob initialize timeout:::'), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => (await shellCalls(page)).some((call) => call.method === 'showAd'), { timeout: 10_000 }).toBe(true);
    await closeShellAd(page);
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    // The exact list also rejects ':::Admob adapters:::', the line an ordinary start writes in the
    // plain browser.
    expect(lines.filter((line) => line.startsWith(':::Admob'))).toEqual([':::Admob initialize timeout:::']);
  });

  test('a phone below SDK level 20 gets no ads at all, and the ping still runs', async ({ page, pingServer }) => {
    await shortSplash(page);
    // Level 19 is the highest that is still below the limit. The filled ad and the required
    // consent would both become visible if the app asked for them, so their absence comes from the
    // level alone.
    await installNativeShell(page, { answers: { 'sonarelle/device_info/getSdkLevel': 19 }, ads: { interstitial: 'fill', consentStatus: 'required' } });
    await page.goto('./');
    await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
    expect(pingServer.requests).toHaveLength(1);
    const calls = await shellCalls(page);
    // Looks at the channels, not the screen: the app must not even ask for consent or start the
    // SDK.
    expect(calls.filter((call) => /mobile_ads|consent|ump_outdate|audience/.test(call.channel))).toEqual([]);
  });

  test('shows the form when the consent platform asks for one', async ({ page }) => {
    await startInShell(page, { consentStatus: 'required' });
    await expect.poll(async () => (await shellCalls(page)).filter((call) => call.method === 'showConsentForm').length).toBe(1);
  });

  test('a shell that never answers "deleteTCString": no ads, and the dashboard still comes', async ({ page, pageErrors }) => {
    // This call comes first in the start order checked above, so without its answer neither the
    // consent update nor the SDK's start is reached, although an ad would be ready.
    await startInShell(page, { deleteTCString: 'never', interstitial: 'fill' });
    await expect.poll(() => pageRoutes(page), { timeout: 15_000 }).toEqual([home]);
    const calls = await shellCalls(page);
    // Read after the dashboard has come, when the start has given up waiting.
    expect(calls.some((call) => call.channel === 'sonarelle/mobile_ads')).toBe(false);
    await tile(page, 'Album 1').click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album1]);
    expect(pageErrors).toEqual([]);
  });
});
