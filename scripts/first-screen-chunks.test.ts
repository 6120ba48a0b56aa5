// @vitest-environment node
// What the first screen (the splash, then the dashboard) loads is the entry chunk and the
// dashboard's chunks: the other pages, the parts of pages this screen does not show and the ads'
// views load apart, so none of them grows it. Checked on a real build of the app's config.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/** Source folders whose modules only a later screen, or a screen in another configuration, needs. */
const notForTheDashboard = ['src/audio', 'src/pages/player', 'src/pages/about', 'src/shell/drawer', 'src/shell/settings', 'src/shell/language'];
/** Modules of those folders that start-up itself reads: a feature's flag, and the loaders that fetch the rest. */
const readAtStart = ['src/shell/language/languagePanelFeature.ts', 'src/shell/drawer/drawerLoadedApart.tsx', 'src/shell/settings/panelButtonLoadedApart.tsx'];
/** Only the dashboard draws these: it loads them, the entry does not. */
const theDashboards = ['src/pages/dashboard', 'src/shell/search', 'src/shell/scaffold/ScreenScaffold.tsx', 'src/ads/banners', 'src/ads/native', 'src/ads/bannerSlot.tsx', 'src/ads/nativeAdCard.tsx'];

let outDir: string;
let chunks: Rolldown.OutputChunk[];

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  // Into a folder of its own: the build also writes the service worker.
  const output = await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : [])).filter((item) => item.type === 'chunk');
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const sourcesOf = (chunk: Rolldown.OutputChunk) =>
  Object.keys(chunk.modules)
    .map((id) => path.relative(root, id.replace(/\?.*$/, '')).split(path.sep).join('/'))
    .filter((id) => id.startsWith('src/'));

/** A chunk and the chunks it imports, all the way down: what loads with it. */
function withImports(chunk: Rolldown.OutputChunk): Rolldown.OutputChunk[] {
  const found = new Map<string, Rolldown.OutputChunk>();
  const visit = (item: Rolldown.OutputChunk) => {
    if (found.has(item.fileName)) return;
    found.set(item.fileName, item);
    for (const name of item.imports) visit(chunks.find((other) => other.fileName === name)!);
  };
  visit(chunk);
  return [...found.values()];
}

const inside = (id: string, places: readonly string[]) => places.some((place) => id === place || id.startsWith(`${place}/`));

describe('the first screen', () => {
  it('starts from an entry chunk without the pages, their parts and the ads views', () => {
    const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === path.join(root, 'index.html'));
    expect(entry, 'the page entry').toBeDefined();
    const loadedApart = sourcesOf(entry!).filter((id) => inside(id, [...notForTheDashboard, ...theDashboards]) && !readAtStart.includes(id));
    expect(loadedApart).toEqual([]);
  });

  it('loads the dashboard without the other pages and the parts it does not show', () => {
    const dashboard = chunks.find((chunk) => chunk.facadeModuleId === path.join(root, 'src/pages/dashboard/DashboardPage.tsx'));
    expect(dashboard, 'the dashboard chunk').toBeDefined();
    const loaded = withImports(dashboard!).flatMap(sourcesOf);
    expect(loaded).toContain('src/pages/dashboard/DashboardPage.tsx');
    expect(loaded.filter((id) => inside(id, notForTheDashboard) && !readAtStart.includes(id))).toEqual([]);
  });
});
