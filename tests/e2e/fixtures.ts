import { expect, test as base, type Page, type Route } from '@playwright/test';

// Every journey runs with nothing leaving the machine: the ping server and the crash ingest are
// answered here, and any other outside address is refused.

export interface PingRequest {
  readonly url: URL;
  readonly query: [string, string][];
}

export interface PingServer {
  readonly requests: PingRequest[];
  readonly reports: URL[];
  /** The body (and content type) of the next ping answers; "{}" by default. */
  answer(body: string, contentType?: string): void;
}

export interface CrashIngest {
  /** Event items of the envelopes sent (sessions and other items are left out). */
  readonly events: Record<string, unknown>[];
}

interface Fixtures {
  pingServer: PingServer;
  crashIngest: CrashIngest;
  pageErrors: string[];
}

const pingHost = 'ping.palvero.example';

function parseEnvelope(body: string): Record<string, unknown>[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: Record<string, unknown>[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index]!) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1]!) as Record<string, unknown>);
  }
  return events;
}

export async function routeOutsideWorld(page: Page, ping: PingServer & { body: string; contentType: string }, ingest: CrashIngest) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (url.hostname === pingHost && url.pathname === '/v3/ping/') {
        ping.requests.push({ url, query: [...url.searchParams.entries()] });
        return route.fulfill({ status: 200, contentType: ping.contentType, body: ping.body, headers: { 'access-control-allow-origin': '*' } });
      }
      if (url.hostname === pingHost && url.pathname === '/v3/event/') {
        ping.reports.push(url);
        return route.fulfill({ status: 200, body: '', headers: { 'access-control-allow-origin': '*' } });
      }
      if (url.pathname.includes('/envelope/')) {
        ingest.events.push(...parseEnvelope(route.request().postData() ?? ''));
        return route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
      }
      return route.abort('blockedbyclient');
    },
  );
}

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  crashIngest: async ({}, use) => {
    await use({ events: [] });
  },
  pingServer: [
    async ({ page, crashIngest }, use) => {
    const server = {
      requests: [] as PingRequest[],
      reports: [] as URL[],
      body: '{}',
      contentType: 'application/json',
      answer(body: string, contentType = 'application/json') {
        server.body = body;
        server.contentType = contentType;
      },
    };
    await routeOutsideWorld(page, server, crashIngest);
    await use(server);
    },
    { auto: true },
  ],
});

export { expect };

// The ads a plain browser shows at a first start: its test consent form, and the test interstitial
// that holds the move from the splash to the dashboard.

export const testConsentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
export const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Answers the test consent form as a person would. */
export async function answerTestConsent(page: Page, answer: 'Consent' | 'Do not consent' = 'Consent'): Promise<void> {
  await testConsentForm(page).getByRole('button', { name: answer, exact: true }).click({ timeout: 10_000 });
  await expect(testConsentForm(page)).toHaveCount(0);
}

/** Closes the test interstitial on screen with its close button. */
export async function closeTestInterstitial(page: Page): Promise<void> {
  await testInterstitial(page).getByRole('button', { name: 'Close ad' }).click({ timeout: 15_000 });
  await expect(testInterstitial(page)).toHaveCount(0);
}

/**
 * A first start's ads, answered and closed: the consent form, then the interstitial of the move
 * home. A later interstitial (a journey that runs past the 60 s interval) is closed as soon as it
 * is in the way of the journey's next step.
 */
export async function passStartAds(page: Page): Promise<void> {
  await answerTestConsent(page);
  await closeTestInterstitial(page);
  await page.addLocatorHandler(testInterstitial(page), (ad) => ad.getByRole('button', { name: 'Close ad' }).click());
}

/** Keeps what the page asks to open in another window, and opens nothing. */
export async function recordWindowOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = ((...args: unknown[]) => {
      opened.push(args);
      return { opener: null, close() {} } as unknown as Window;
    }) as typeof window.open;
  });
}

export function windowOpens(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

/** The page's console lines, from the first one on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
