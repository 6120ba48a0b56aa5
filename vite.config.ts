import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { launchScreen } from './scripts/launch-screen.ts';

// The home-screen install and the service worker that keeps the build usable offline
// (src/platform/serviceWorker.ts). Only the build's own files are precached, each with a revision;
// nothing is cached at run time, so the ping, the crash reports and the cloud services stay requests.
function offlineInstall() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'serviceWorker.ts',
    // The app registers it itself (src/platform/serviceWorkerRegistration.ts), in builds only.
    injectRegister: false,
    manifest: {
      id: './',
      name: 'Sonarelle',
      short_name: 'Sonarelle',
      description: 'Audio albums that play with or without a network.',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#161F1D',
      background_color: '#161F1D',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    includeAssets: ['icons/apple-touch-icon-180.png'],
    injectManifest: {
      // woff2 only: every browser the build targets takes it before the woff fallback.
      globPatterns: ['index.html', 'assets/*.{js,css,woff2}', 'downloaded_assets/**/*', 'packages/**/*'],
      // A page built into a subfolder (the journey page) has its own worker and precache.
      globIgnores: ['journey-app/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // A classic worker: module service workers are missing from older phone browsers.
      rollupFormat: 'iife',
    },
  });
}

// Relative base: the same build runs from a web server and from a native shell's local files.
export default defineConfig({
  base: './',
  plugins: [react(), launchScreen(fileURLToPath(new URL('.', import.meta.url))), offlineInstall()],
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
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}', 'tools/**/*.test.mts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
});
