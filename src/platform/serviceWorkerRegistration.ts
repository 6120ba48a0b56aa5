// Registers the build's service worker (serviceWorker.ts), which keeps the app and its packaged
// tracks usable without a network. Only a real build has one; where service workers do not exist
// (a native shell's WebView, a page that is not a secure context) or the registration is refused,
// the app goes on as it is, without offline use.

/** The parts of ServiceWorkerContainer the registration uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(scriptUrl: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface RegistrationHost {
  readonly container: WorkerContainer | undefined;
  /** Runs `start` once the page has loaded, so the precache does not compete with the first screen. */
  whenLoaded(start: () => void): void;
  reload(): void;
  warn(message: string): void;
}

/** The worker's file, emitted by the build beside index.html. */
export const serviceWorkerFile = 'serviceWorker.js';

export function registerServiceWorker(host: RegistrationHost, base: string): void {
  const container = host.container;
  if (!container) return;
  // A page that a worker already served is reloaded when a newer build's worker takes over, so no
  // open page runs half the old build and half the new. The first worker's take-over reloads nothing.
  let served = Boolean(container.controller);
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (served && !reloading) {
      reloading = true;
      host.reload();
    }
    served = true;
  });
  host.whenLoaded(() => {
    Promise.resolve()
      .then(() => container.register(`${base}${serviceWorkerFile}`, { scope: base }))
      .catch((error: unknown) => {
        host.warn(`Offline use is off: the service worker was not registered (${error instanceof Error ? error.message : String(error)})`);
      });
  });
}

function browserHost(): RegistrationHost {
  return {
    container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenLoaded(start) {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    reload: () => location.reload(),
    warn: (message) => console.warn(message),
  };
}

/** The app's call: registers in a production build only, never in the dev server or the unit tests. */
export function startServiceWorker(): void {
  if (import.meta.env.PROD) registerServiceWorker(browserHost(), import.meta.env.BASE_URL);
}
