/*
 * Follows the app from its launch markup through the splash to the home route, and checks what it
 * sends out on the way: pings, a crash event and navigation events. Fixtures record the pings and
 * crash events, while an installed native shell records the navigation calls. Answers, routes and
 * init scripts that must affect start-up are set before the page is opened. Where a test walks
 * through a first start, it answers the consent and closes the interstitial before it waits for
 * home.
 */
import { setVisibility } from './faults-kit';
import { answerTestConsent, closeTestInterstitial, expect, test } from './fixtures';
import { installNativeShell, shellCalls } from './nativeShell';
import { album, home, pageRoutes, tile } from './pages';

const album3 = album('Album 3').routeName;

test.describe('start-up', () => {
  test('shows the splash full screen with its indicator centred, then the home route as the only route', async ({ page, pingServer, pageErrors }) => {
    // The page itself draws the splash picture before any code runs, as a phone's launch screen does.
    const html = await (await page.request.get('./')).text();
    // The request returns the served markup without running its scripts, so the match shows that
    // the picture is in the HTML itself and is the first child of the root.
    expect(html).toMatch(/<div id="root"><img id="launch" src="downloaded_assets\/file_1654540052535\.jpg"/);
    await page.goto('./');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    // The clock starts once the splash is seen, so the time measured also includes answering the
    // consent and closing the interstitial.
    const shownAt = Date.now();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    const background = await splash.evaluate((node) => getComputedStyle(node));
    expect(background.backgroundSize).toBe('cover');
    expect(background.backgroundImage).toContain('downloaded_assets/file_1654540052535.jpg');
    const indicator = await page.getByTestId('splash-indicator').boundingBox();
    // The centre of the 360 by 740 screen is 180, 370; a precision of 0 digits allows a difference
    // of less than half a pixel.
    expect(indicator!.x + indicator!.width / 2).toBeCloseTo(180, 0);
    expect(indicator!.y + indicator!.height / 2).toBeCloseTo(370, 0);

    // A first start asks for consent over the splash; the move home comes under a test interstitial.
    await answerTestConsent(page);
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page), { timeout: 8000 }).toEqual([home]);
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThan(2500);
    expect(waited).toBeLessThan(6000);

    const [first] = pingServer.requests;
    expect(first!.url.origin + first!.url.pathname).toBe('https://ping.palvero.example/v3/ping/');
    // The query is kept as a list of pairs, so this checks the order of the keys as well as their
    // names; the object made below loses that order.
    expect(first!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first!.query)).toMatchObject({ _v: '3', l: '1', f: '0' });
    expect(pageErrors).toEqual([]);
  });

  test('paints the launch screen from the page alone: scripts, stylesheets and the picture may still be on their way', async ({ page, pageErrors }) => {
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver before any
    // request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route(
      (url) => url.hostname === '127.0.0.1' && url.pathname !== '/',
      async (route) => {
        // The path is noted before the wait, so the list also names requests that are still held.
        asked.push(new URL(route.request().url()).pathname);
        await held;
        await route.continue();
      },
    );
    // Waiting for the load event would hang here, since the held requests keep it from firing;
    // 'commit' returns as soon as the document starts to arrive.
    await page.goto('./', { waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 5000 }).toBe(1);
    // What painted is the placeholder that the page holds, under the launch picture, which has not come.
    expect(await page.locator('#root').evaluate((node) => getComputedStyle(node).backgroundImage)).toMatch(/^url\("data:image\/jpeg;base64,/);
    expect(await page.locator('#launch').evaluate((node) => (node as HTMLImageElement).complete)).toBe(false);
    await expect.poll(() => asked.some((pathname) => /\/assets\/index-[\w-]+\.js$/.test(pathname))).toBe(true);
    // Checked after the script has been asked for: up to then the page has requested no stylesheet
    // that could hold back the first paint.
    expect(asked.filter((pathname) => pathname.endsWith('.css'))).toEqual([]);

    // Lets the held requests go on, and later ones pass straight through because the promise stays
    // resolved.
    release();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The root view replaced the launch screen, and the placeholder went with it.
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(await page.locator('#root').evaluate((node) => getComputedStyle(node).backgroundImage)).toBe('none');
    expect(pageErrors).toEqual([]);
  });

  test("follows the ping answer's splash delay", async ({ page, pingServer }) => {
    // Equal bounds leave the delay no room to vary, and the answer must be set before the page
    // opens and sends its ping.
    pingServer.answer(JSON.stringify({ splashDelayMin: 7000, splashDelayMax: 7000 }));
    await page.goto('./');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const shownAt = Date.now();
    await answerTestConsent(page);
    await closeTestInterstitial(page);
    await expect.poll(() => pageRoutes(page), { timeout: 12000 }).toEqual([home]);
    // The limit is below 7000 because part of the delay may have passed before the splash was
    // seen. It still tells the two cases apart: the first test, without this answer, must finish
    // in under 6000.
    expect(Date.now() - shownAt).toBeGreaterThan(6000);
  });

  test('pings again with f=1 when the page comes back from the background', async ({ page, pingServer }) => {
    await page.goto('./');
    // The first ping has to be counted before the page is hidden, or the second could not be put
    // down to the return.
    await expect.poll(() => pingServer.requests.length).toBe(1);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => pingServer.requests.length).toBe(2);
    expect(Object.fromEntries(pingServer.requests[1]!.query)).toMatchObject({ l: '0', f: '1' });
  });

  test('sends a crash event with the configured release, user and tags', async ({ page, crashIngest }) => {
    // The client keeps an event when its draw falls under the 0.1 sample rate.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto('./');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Thrown directly, the error would only reject this evaluate call; from a timer it is uncaught
    // in the page, where the crash client can pick it up.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('journey crash');
      }, 0);
    });
    await expect.poll(() => crashIngest.events.length, { timeout: 10000 }).toBeGreaterThan(0);
    const event = crashIngest.events[0] as { release: string; user: Record<string, string>; tags: Record<string, string>; sdk: { settings?: object } };
    expect(event.release).toBe('com.Velmordan.Sonarelle+1.0.2+1026@2.70.13');
    // The configured id and nothing more: the ingest is told not to infer the address either.
    expect(event.user).toEqual({ id: '6398' });
    expect(event.sdk.settings).toEqual({ infer_ip: 'never' });
    expect(event.tags).toMatchObject({ builderVersion: '2.70.13', appId: 'com.Velmordan.Sonarelle', appVersion: '1.0.2', versionCode: '1026', activity: 'SplashActivity' });
  });

  test('the back button pops a pushed screen and the listeners hear of the screen left', async ({ page }) => {
    // The shell goes in before the page opens, so that the move to home is among the recorded
    // calls.
    await installNativeShell(page, { 'sonarelle/analytics_agent/logEventWithParameters': 0 });
    await page.goto('./');
    await expect.poll(() => pageRoutes(page), { timeout: 8000 }).toEqual([home]);
    await tile(page, 'Album 3').click();
    await expect.poll(() => pageRoutes(page)).toEqual([home, album3]);
    await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual([home]);
    const navigations = (await shellCalls(page)).filter(
      (call) => call.method === 'logEventWithParameters' && (call.args as { eventId: string }).eventId === 'v3-navigation',
    );
    // Home, the album, then the back step, which offers the listeners the screen it left: the album.
    expect(navigations.map((call) => (call.args as { parameters: Record<string, string> }).parameters)).toEqual([
      { to: 'DashboardScreenConfig' },
      { to: 'AudioPlayerScreenConfig' },
      { to: 'AudioPlayerScreenConfig' },
    ]);
  });
});
