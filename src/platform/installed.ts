// The one installed platform. Services are reached through `platform()` at the time of use, so a
// module may hold a channel or a helper before start-up has installed anything.

import type { Platform } from './platform';

let current: Platform | undefined;

/** Installs the platform; a later install replaces the earlier one (tests install doubles). */
export function installPlatform(next: Platform): void {
  current = next;
}

export function uninstallPlatform(): void {
  current = undefined;
}

export function platform(): Platform {
  if (!current) {
    throw new Error('No platform is installed: call installPlatform(createBrowserPlatform()) at start-up, or install a test platform.');
  }
  return current;
}
