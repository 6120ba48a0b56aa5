// Builds the journey page: the app's own page and modules, started by tests/journey-app/main.tsx
// with a configuration that switches on what this app's leaves out. Served beside the app at
// journey-app/ for the browser journeys.
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

await build({
  configFile: path.join(root, 'vite.config.ts'),
  root,
  logLevel: 'warn',
  // The page's entry becomes the journey page's.
  resolve: { alias: [{ find: /^\/src\/main\.tsx$/, replacement: path.join(root, 'tests/journey-app/main.tsx') }] },
  build: { outDir: path.join(root, 'dist/journey-app'), emptyOutDir: true },
});
