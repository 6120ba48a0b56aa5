import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The phone shows its launch screen before the app's code runs; here the page does the same: the
// splash picture is drawn by the HTML itself, and the root view replaces it with the splash screen.
function launchScreen(): Plugin {
  const catalog = JSON.parse(readFileSync(new URL('./src/config/generated/catalog.json', import.meta.url), 'utf8')) as {
    images: { splash: string };
  };
  const picture = catalog.images.splash;
  if (!/^[\w/.-]+$/.test(picture)) throw new Error(`The splash picture "${picture}" is not a plain asset path`);
  return {
    name: 'launch-screen',
    transformIndexHtml: (html) => ({
      // Inside the root element, so the root view's first frame replaces it.
      html: html.replace('<div id="root"></div>', `<div id="root"><img id="launch" src="${picture}" alt="" fetchpriority="high"></div>`),
      tags: [
        {
          tag: 'style',
          children: '#launch{position:fixed;inset:0;width:100%;height:100%;object-fit:cover;background:#000}',
          injectTo: 'head',
        },
      ],
    }),
  };
}

// Relative base: the same build runs from a web server and from a native shell's local files.
export default defineConfig({
  base: './',
  plugins: [react(), launchScreen()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // Font files stay files: inlined into the stylesheet they would load before the first paint.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
