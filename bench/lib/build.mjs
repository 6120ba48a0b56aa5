// Builds the app with its own Vite config (what `npx vite build` does), and the artwork harness
// that bundles the app's artwork job and music-metadata for the artwork figure.
import path from 'node:path';
import { build } from 'vite';
import { buildVariantPage } from '../../scripts/variant-page.mjs';

export const benchDir = path.resolve(import.meta.dirname, '..');
export const root = path.resolve(benchDir, '..');
// Kept out of dist/: rebuilding dist/ would pull it from under a journey run serving it.
export const appOut = path.join(benchDir, '.out', 'app');
export const harnessOut = path.join(benchDir, '.out', 'harness');
export const scaleOut = path.join(benchDir, '.out', 'scale');

function chunksOf(output) {
  return (Array.isArray(output) ? output : [output]).flatMap((result) => result.output ?? []).filter((item) => item.type === 'chunk');
}

/** The package (or src/ folder) a bundled module comes from. */
export function ownerOf(id) {
  const clean = id.replace(/\?.*$/, '').replaceAll('\\', '/');
  const packaged = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (packaged) return packaged[1];
  const source = /\/src\/([^/]+)\//.exec(clean);
  if (source) return `src/${source[1]}`;
  return path.relative(root, clean) || clean;
}

/** Builds the app into bench/.out/app; answers the entry chunk's modules grouped by package. */
export async function buildApp() {
  // No ad ever fills: an interstitial would hold the navigations that the figures time.
  process.env.VITE_BROWSER_ADS ??= 'no-fill';
  const output = await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
  const entry = chunksOf(output).find((chunk) => chunk.isEntry && !chunk.fileName.includes('Worker'));
  const owners = new Map();
  for (const [id, module] of Object.entries(entry?.modules ?? {})) {
    owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + (module.renderedLength ?? 0));
  }
  const total = [...owners.values()].reduce((sum, length) => sum + length, 0);
  const entryModules = [...owners.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([owner, renderedLength]) => ({ owner, renderedLength, share: total ? renderedLength / total : 0 }));
  return { entryFile: entry?.fileName ?? null, entryModules };
}

/** Bundles bench/baseline/artwork.js (the app's artwork job and, for the baseline, its parser). */
export async function buildHarness() {
  await build({
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: harnessOut,
      emptyOutDir: true,
      copyPublicDir: false,
      rollupOptions: {
        input: { artwork: path.join(benchDir, 'baseline', 'artwork.js') },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
}

/** Builds the scale page (the app's modules with bench/scale-app's far larger configuration) into bench/.out/scale. */
export async function buildScalePage() {
  process.env.VITE_BROWSER_ADS ??= 'no-fill';
  await buildVariantPage({ entry: path.join(benchDir, 'scale-app', 'main.tsx'), outDir: scaleOut });
}
