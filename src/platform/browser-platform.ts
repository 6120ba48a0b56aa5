// The platform of a phone browser or a native shell's WebView. Building it touches the page
// (the bridge receiver, lifecycle listeners); importing this module does not.

import { BrowserAddressOpener } from './address-opener';
import { FetchedAssets } from './assets';
import { BrowserChannels } from './browser-channels';
import { GlobalClock } from './clock';
import { ChannelDeviceInfo, registerBrowserDeviceInfo } from './device-info';
import { BrowserLifecycle } from './lifecycle';
import { BrowserLocales } from './locales';
import { ConsoleLog } from './log';
import type { Platform } from './platform';
import { LocalStoragePreferences } from './preferences';
import { MathRandom } from './random';
import { BrowserSystemChrome } from './system-chrome';

export interface BrowserPlatform extends Platform {
  readonly log: ConsoleLog;
  readonly lifecycle: BrowserLifecycle;
  readonly channels: BrowserChannels;
}

export function createBrowserPlatform(): BrowserPlatform {
  const log = new ConsoleLog();
  // Bridge diagnostics go through the hook, like every package's, so start-up can silence them.
  const channels = new BrowserChannels(window as unknown as Record<string, unknown>, (line) => log.debugPrint(line));
  registerBrowserDeviceInfo(channels);
  return {
    log,
    clock: new GlobalClock(),
    random: new MathRandom(),
    preferences: new LocalStoragePreferences(),
    lifecycle: new BrowserLifecycle(),
    locales: new BrowserLocales(),
    systemChrome: new BrowserSystemChrome(),
    addressOpener: new BrowserAddressOpener(),
    assets: new FetchedAssets(),
    channels,
    deviceInfo: new ChannelDeviceInfo(channels),
  };
}
