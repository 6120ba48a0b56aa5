/*
 * Checks the computed colours, overlay and type of two surfaces: the error panel and the about
 * page's app bar. For the panel, Vite builds a small virtual entry into a temporary folder before
 * the tests, and a route on a made-up origin serves that folder to the browser. The app bar is
 * checked in the running app and needs none of this. Both rest on the dark theme drawing its
 * elevation overlay as a background image, apart from the background colour.
 */
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { answerTestConsent, expect, test } from './fixtures';
import { aboutPage } from './pages';

// The error panel shows only when an album's track list cannot be read, which the packaged albums
// never give a page: it is drawn here by a page of its own, the app's ErrorView in the first
// album's theme (the page's theme where it shows), built from the sources for this run.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const harnessOrigin = 'http://error-panel.localhost';
const title = 'Network error';
const message = 'Failed to get audio track. Is the device online?.';

const entryId = 'virtual:error-panel';
/**
 * JSON.stringify turns the title and message into quoted literals, so quotes or backslashes in
 * them cannot break the generated source. The /src paths resolve against the Vite root.
 */
const entry = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorView } from '/src/shell/error/ErrorView.tsx';
import { album1ScreenTheme } from '/src/theme/index.ts';
import { ThemeScope } from '/src/toolkit/themeScope.tsx';
createRoot(document.getElementById('root')).render(
  createElement(ThemeScope, { theme: album1ScreenTheme.get() },
    createElement(ErrorView, { title: ${JSON.stringify(title)}, message: ${JSON.stringify(message)}, onRetry: () => {} })));
`;

function harnessEntry(): Plugin {
  return {
    name: 'error-panel-entry',
    // The leading \0 is the Rollup convention for virtual modules and keeps other plugins from
    // treating the id as a file. The load hook answers only to the prefixed id; undefined hands
    // other ids on.
    resolveId: (id) => (id === entryId ? `\0${entryId}` : undefined),
    load: (id) => (id === `\0${entryId}` ? entry : undefined),
  };
}

async function openHarness(page: Page, outDir: string): Promise<void> {
  // The fixtures' catch-all route would refuse this host. Playwright tries the route added last
  // first, so this one wins, but it must be in place before the goto.
  await page.route(`${harnessOrigin}/**`, (route) => {
    // "/" becomes the empty string and gets the HTML shell; "/harness.js" becomes "harness.js" and
    // is read from the build folder.
    const file = new URL(route.request().url()).pathname.slice(1);
    if (file === '') {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><div id="root"></div><script type="module" src="./harness.js"></script>' });
    }
    return route.fulfill({ path: path.join(outDir, file) });
  });
  await page.goto(`${harnessOrigin}/`);
}

// The theme's colours and the title-medium role as configured.
const dialogBackground = 'rgb(35, 56, 48)';
/**
 * Written in the rgb() form that getComputedStyle returns; a hex value would never compare equal.
 */
const surface = 'rgb(22, 31, 29)';
const titleMedium = { size: '16px', weight: '300' };

test.describe('the error panel', () => {
  let outDir = '';

  test.beforeAll(async () => {
    // A fresh folder for each call, so parallel workers that build at the same time do not
    // overwrite each other.
    outDir = mkdtempSync(path.join(tmpdir(), 'error-panel-'));
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      // The panel needs none of the packaged tracks and pictures.
      publicDir: false,
      plugins: [react(), harnessEntry()],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { input: entryId, output: { entryFileNames: 'harness.js' } },
      },
    });
  });

  test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  test('is a dialog panel in the dialog colour without the elevation overlay, its message in title medium at full white, its button as written', async ({ page, pageErrors }) => {
    await openHarness(page, outDir);

    const panel = page.getByRole('alertdialog', { name: title });
    await expect(panel).toBeVisible();
    // The colour alone would not reveal an overlay, which lies above it as a gradient image; hence
    // the image has to be "none".
    const look = await panel.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, image: style.backgroundImage };
    });
    expect(look).toEqual({ background: dialogBackground, image: 'none' });

    const text = await panel.getByText(message, { exact: true }).evaluate((element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, weight: style.fontWeight, colour: style.color };
    });
    expect(text).toEqual({ ...titleMedium, colour: 'rgb(255, 255, 255)' });

    const retry = panel.getByRole('button', { name: 'Try again' });
    expect(await retry.evaluate((element: HTMLElement) => element.innerText)).toBe('Try again');
    expect(pageErrors).toEqual([]);
  });
});

test.describe("the about page's app bar", () => {
  test('an opaque bar of the surface colour at elevation 4 keeps the dark theme\'s elevation overlay', async ({ page, pageErrors }) => {
    await page.goto('./#/about');
    await answerTestConsent(page);
    const bar = aboutPage(page).locator('.MuiAppBar-root');
    await expect(bar).toBeVisible();
    const look = await bar.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, image: style.backgroundImage, shadow: style.boxShadow };
    });
    // The plain surface colour is expected even with the overlay on, because the gradient does not
    // alter the computed background colour.
    expect(look.background).toBe(surface);
    // Both stops must be white with an alpha below one, such as 0.09; the exact strength is left
    // open.
    expect(look.image).toMatch(/^linear-gradient\(rgba\(255, 255, 255, 0\.\d+\), rgba\(255, 255, 255, 0\.\d+\)\)$/);
    expect(look.shadow).not.toBe('none');
    expect(pageErrors).toEqual([]);
  });
});
