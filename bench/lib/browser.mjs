// Debian's Chromium driven by playwright-core, kept off the network: every request that isn't for
// 127.0.0.1 is answered here (ping server, crash ingest) or refused.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH either
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
}

export const phone = { viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

const pingHost = 'ping.palvero.example';
const outside = (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http');

/** Answers the ping server and crash envelopes with "{}" and refuses every other outside request. */
export async function routeOutsideWorld(target) {
  await target.route(outside, (route) => {
    const url = new URL(route.request().url());
    if ((url.hostname === pingHost || url.hostname.endsWith('.ingest.sentry.io')) && route.request().method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' } });
    }
    if (url.hostname === pingHost || url.hostname.endsWith('.ingest.sentry.io')) {
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}', headers: { 'access-control-allow-origin': '*' } });
    }
    return route.abort('blockedbyclient');
  });
}

/** A fresh phone context (cold cache) with the outside world routed and the init scripts, and its page. */
export async function newPhonePage(browser, ...initScripts) {
  // No service worker: its precache download in the background would skew the timings.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await routeOutsideWorld(context);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  return { context, page };
}
