// The service worker of a build: it precaches the build's own files (listed by the build into
// self.__WB_MANIFEST) and answers the app's requests for them from that cache. Any other request,
// the ping, the crash reports and the cloud services among them, is left to the network.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';

// Only what this file uses of ServiceWorkerGlobalScope: the project's TypeScript lib is the DOM's.
declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: () => void): void;
};

// A new build takes over as soon as it is installed; the registration reloads the pages the old one served.
self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();

// Audio elements ask for byte ranges, and some browsers play only from partial (206) answers.
addPlugins([new RangeRequestsPlugin()]);
// Revisioned entries: on activation the entries of the previous build are deleted.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
