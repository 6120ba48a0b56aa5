// The cloud services core: its default app is started once, after the ads start-up.

import type { FirebaseOptions } from 'firebase/app';
import { platform } from '../platform/installed';

export type StartCore = (options: FirebaseOptions) => unknown;

// Loaded when it is started, after the root view is attached, so the first screen does not carry it.
const startDefaultApp: StartCore = async (options) => (await import('firebase/app')).initializeApp(options);

/**
 * Starts the core's default app, then runs `onStarted`. A failure of either writes two lines to
 * the developer log; the promise itself never rejects, so callers need not wait for it.
 */
export async function startCloudServices(
  options: FirebaseOptions,
  onStarted: () => void,
  startCore: StartCore = startDefaultApp,
): Promise<void> {
  try {
    // Started in a later turn, like the phone's asynchronous start, so the root view is not held up.
    await Promise.resolve();
    await startCore(options);
    onStarted();
  } catch (error) {
    const log = platform().log;
    log.devLog('Firebase init(analytics) failed');
    log.devLog(String(error));
  }
}
