// How the bench drives the app: the dashboard, a tile, the player page and back, found by what a
// user sees (texts and accessible names) and by the navigator's page attributes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './build.mjs';

const catalog = JSON.parse(readFileSync(path.join(root, 'src/config/generated/catalog.json'), 'utf8'));

export const album = {
  tile: catalog.albums[0].title,
  route: catalog.albums[0].routeName,
  firstTitle: catalog.albums[0].tracks[0].title,
  secondTitle: catalog.albums[0].tracks[1]?.title,
  trackCount: catalog.albums[0].tracks.length,
  firstTrack: catalog.albums[0].tracks[0].path,
};

/** Every packaged track's asset path, album by album. */
export const trackPaths = catalog.albums.flatMap((entry) => entry.tracks.map((track) => track.path));

export const playerPageSelector = `[data-route-kind="page"][data-route="${album.route}"]`;

/**
 * An init script that keeps every media element given a source or asked to play, also those never
 * put in the DOM (the app's engine keeps its element to itself).
 */
export function mediaProbe() {
  const media = (window.__benchMedia = new Set());
  const prototype = HTMLMediaElement.prototype;
  const play = prototype.play;
  prototype.play = function (...args) {
    media.add(this);
    return play.apply(this, args);
  };
  const source = Object.getOwnPropertyDescriptor(prototype, 'src');
  Object.defineProperty(prototype, 'src', {
    ...source,
    set(value) {
      media.add(this);
      source.set.call(this, value);
    },
  });
}

/** An init script that makes every random draw the lowest, so the splash waits its minimum (3 s). */
export function shortestSplash() {
  Math.random = () => 0;
}

const pageRoutes = (page) =>
  page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

async function waitForRoutes(page, accept, what, timeout) {
  const deadline = Date.now() + timeout;
  let routes = [];
  while (Date.now() < deadline) {
    routes = await pageRoutes(page);
    if (accept(routes)) return routes;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what} not reached in ${timeout} ms (pages: ${JSON.stringify(routes)})`);
}

const onlyDashboard = (routes) => routes.length === 1 && routes[0]?.startsWith('/dashboard_');

/** Loads the app, answers the consent form of a first start and waits out the splash (3 to 5 s) until the dashboard is the only page. */
export async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl, { timeout: 15_000 });
  const consent = page.getByRole('dialog', { name: 'Test consent form' }).getByRole('button', { name: 'Consent', exact: true });
  await consent.click({ timeout: 5000 }).catch(() => undefined);
  await waitForRoutes(page, onlyDashboard, 'the dashboard', 10_000);
  await tileOf(page).waitFor({ state: 'visible', timeout: 5000 });
}

export const tileOf = (page) => page.locator('[data-route-kind="page"][data-route^="/dashboard_"]').getByText(album.tile, { exact: true }).first();

export const playerButton = (page, name) => page.locator(playerPageSelector).getByRole('button', { name, exact: true }).first();

/** Back to the dashboard, which is then the only page. */
export async function backToDashboard(page) {
  await page.goBack({ timeout: 5000 }).catch(() => undefined);
  await waitForRoutes(page, onlyDashboard, 'the dashboard after going back', 5000);
}

/** Taps Album 1's tile and waits for its player page's Play button. */
export async function openPlayer(page) {
  await tileOf(page).tap({ timeout: 5000 });
  await waitForRoutes(page, (routes) => routes.at(-1) === album.route, 'the player page', 5000);
  try {
    await playerButton(page, 'Play').waitFor({ state: 'visible', timeout: 8000 });
  } catch {
    throw new Error(`the player page shows no "Play" button (the page may not be finished)`);
  }
}
