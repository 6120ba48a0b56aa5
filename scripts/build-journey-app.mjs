// Builds the journey page: the app's own page and modules, started by tests/journey-app/main.tsx
// with a configuration that switches on what this app's leaves out. Served beside the app at
// journey-app/ for the browser journeys.
import path from 'node:path';
import { buildVariantPage, root } from './variant-page.mjs';

await buildVariantPage({ entry: path.join(root, 'tests/journey-app/main.tsx'), outDir: path.join(root, 'dist/journey-app') });
