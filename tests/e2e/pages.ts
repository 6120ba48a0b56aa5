import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { aboutRouteName, dashboardRouteName } from '../../src/config/generated/names';
import { expect, passStartAds } from './fixtures';
import { installNativeShell, type ShellAdsScript } from './nativeShell';

// The screens as the journeys reach them: the route names and albums of this app's generated
// configuration, the page stack, and the steps a person takes to reach a screen.

export interface Track {
  readonly title: string;
  readonly artist: string;
  readonly path: string;
}

export interface Album {
  readonly title: string;
  readonly routeName: string;
  readonly tracks: readonly Track[];
}

/** The generated catalog of albums and pictures, read as the build packs it. */
export const catalog = JSON.parse(readFileSync(new URL('../../src/config/generated/catalog.json', import.meta.url), 'utf8')) as typeof import('../../src/config/generated/catalog.json');
export const albums: readonly Album[] = catalog.albums;

export function album(title: string): Album {
  const found = albums.find((entry) => entry.title === title);
  if (!found) throw new Error(`No album "${title}" in the catalog`);
  return found;
}

export const album1 = album('Album 1');
export const album2 = album('Album 2');

/** The dashboard's route: the home route, first on the stack. */
export const home = dashboardRouteName;
export const aboutRoute = aboutRouteName;
/** The app's own first route, which no configuration names. */
export const splashRoute = '/splash';

/** The route names of the page stack, bottom first. */
export function pageRoutes(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route-kind="page"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

/** The page on top of the stack. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
export const routePage = (page: Page, routeName: string): Locator => page.locator(`[data-route="${routeName}"]`);
export const dashboard = (page: Page): Locator => routePage(page, home);
export const aboutPage = (page: Page): Locator => routePage(page, aboutRoute);
/** The dashboard's tile of an album, by its title. */
export const tile = (page: Page, title: string): Locator => dashboard(page).getByText(title, { exact: true });

/** The grid's entries in order: album titles, and "card" for a native-ad card. */
export function gridOrder(page: Page): Promise<string[]> {
  return dashboard(page)
    .locator('[data-grid-entry]')
    .evaluateAll((nodes) => nodes.map((node) => (node.querySelector('[data-native-ad-card]') ? 'card' : node.textContent.trim())));
}

/** The player page of an album, and its buttons by their exact names. */
export const pageOf = (page: Page, album: Album): Locator => routePage(page, album.routeName);
export const button = (page: Page, album: Album, name: string): Locator => pageOf(page, album).getByRole('button', { name, exact: true });

/** The shortest splash: the random draw picks the minimum delay. */
export async function shortSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/** Starts the app (at `address`) with the shortest splash, answers its first-start ads and waits for the dashboard as the only page. */
export async function openDashboard(page: Page, address = './'): Promise<void> {
  await shortSplash(page);
  await page.goto(address);
  await passStartAds(page);
  await expect.poll(() => pageRoutes(page), { timeout: 10_000 }).toEqual([home]);
}

/** Starts the app in the fake shell, its ads SDKs playing `ads`, with the shortest splash; analytics calls are answered. */
export async function startInShell(page: Page, ads: ShellAdsScript): Promise<void> {
  await shortSplash(page);
  await installNativeShell(page, { answers: { 'sonarelle/analytics_agent/logEventWithParameters': 0 }, ads });
  await page.goto('./');
}

/** Taps the album's tile; its page goes on the dashboard with its track list loaded. */
export async function openAlbum(page: Page, album: Album): Promise<void> {
  await tile(page, album.title).click();
  await expect.poll(() => pageRoutes(page)).toEqual([home, album.routeName]);
  await expect(pageOf(page, album).locator('[data-player-panel="loaded"]')).toBeVisible();
}

/** The player page's Back, which leaves the dashboard alone on the stack. */
export async function backToDashboard(page: Page, album: Album): Promise<void> {
  await button(page, album, 'Back').click();
  await expect.poll(() => pageRoutes(page)).toEqual([home]);
}
