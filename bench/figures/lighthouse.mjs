// A Lighthouse (12) run of the start page with its default mobile settings (emulated phone,
// simulated slow 4G and 4x CPU slowdown): performance and accessibility scores. It drives the same
// Chromium through its DevTools port; Playwright's persistent context routes the outside world for
// the tab that Lighthouse opens, as for every other page of the bench.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath, routeOutsideWorld } from '../lib/browser.mjs';
import { row } from '../lib/stats.mjs';

async function devToolsPort(profile) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const text = await readFile(path.join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return port;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Chromium did not open its DevTools port');
}

const splashMaxMs = 5000;
const detailKeys = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift', 'bootup-time', 'unused-javascript'];

async function audit(url, port, settings = {}) {
  const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance', 'accessibility'], ...settings } };
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', formFactor: 'mobile', disableFullPageScreenshot: true }, config);
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no report');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  return lhr;
}

export async function lighthouseFigures(baseUrl) {
  const profile = await mkdtemp(path.join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: null,
    args: [...chromiumArgs(), '--remote-debugging-port=0'],
  });
  try {
    await routeOutsideWorld(context);
    const port = await devToolsPort(profile);
    const first = await audit(baseUrl, port);
    // The splash paints only a full-viewport background image (and an SVG indicator), which Chromium
    // leaves out of LCP: without a candidate Lighthouse gives no performance score. A second run
    // then waits past the longest splash so the dashboard's paint is the LCP.
    const lcpMissing = first.audits?.['largest-contentful-paint']?.errorMessage?.includes('NO_LCP') ?? false;
    const second = lcpMissing ? await audit(baseUrl, port, { pauseAfterLoadMs: splashMaxMs + 2000 }) : null;
    const performance = second ?? first;
    const { categories, audits } = first;
    const score = (report, key) => {
      const value = report.categories?.[key]?.score;
      return value === null || value === undefined ? null : value * 100;
    };
    const metric = (report, key) => report.audits?.[key]?.displayValue ?? report.audits?.[key]?.errorMessage ?? 'n/a';
    const metrics = (report) =>
      `FCP ${metric(report, 'first-contentful-paint')}, LCP ${metric(report, 'largest-contentful-paint')}, TBT ${metric(report, 'total-blocking-time')}, SI ${metric(report, 'speed-index')}, CLS ${metric(report, 'cumulative-layout-shift')}`;
    const failing = Object.values(audits ?? {})
      .filter((entry) => entry.score !== null && entry.score < 1 && categories?.accessibility?.auditRefs.some((ref) => ref.id === entry.id && ref.weight > 0))
      .map((entry) => entry.id);
    return [
      row('lighthouse: performance', 'score', {
        app: score(performance, 'performance'),
        limit: 100,
        runs: second ? 2 : 1,
        note: second
          ? `mobile, simulated; splash alone: no LCP (full-viewport background image), ${metrics(first)}; waited past the splash: ${metrics(second)}`
          : `mobile, simulated; ${metrics(first)}`,
        details: Object.fromEntries(detailKeys.map((key) => [key, performance.audits?.[key]?.displayValue ?? performance.audits?.[key]?.errorMessage ?? null])),
      }),
      row('lighthouse: accessibility', 'score', {
        app: score(first, 'accessibility'),
        limit: 100,
        runs: 1,
        note: failing.length ? `failing audits: ${failing.join(', ')}` : 'no failing audit',
      }),
    ];
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
