// Builds a page of the app's own modules started by another entry module, one that gives the app
// another configuration: the journey page, and the bench's scale page. The entry takes the place
// of /src/main.tsx; everything else is the app's build.
import path from 'node:path';
import { build } from 'vite';

export const root = path.resolve(import.meta.dirname, '..');

/** Builds the page whose entry is `entry` into `outDir`; answers Vite's output. */
export function buildVariantPage({ entry, outDir }) {
  return build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    resolve: { alias: [{ find: /^\/src\/main\.tsx$/, replacement: entry }] },
    build: { outDir, emptyOutDir: true },
  });
}
