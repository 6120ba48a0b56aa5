// The platform of a phone browser or a native shell's WebView. Building it touches the page
// (the bridge receiver, lifecycle listeners); importing this module does not.

import { BrowserAddressOpener } from './addressOpener';
import { channelAdsSdks, type BrowserAdsMode } from './ads';
import { registerBrowserAds } from './ads/testMode';
import { FetchedAssets } from './assets';
import { BackInterceptors } from './backInterceptors';
import { artworkDisplayUrl } from './audioService/artworkUrl';
import { browserMediaSession, MediaSessionAudioService } from './audioService/mediaSessionService';
import { BrowserChannels } from './browserChannels';
import { GlobalClock } from './clock';
import { BrowserConnectivity } from './connectivity';
import { sentryCrashClient } from './crashReporting';
import { ChannelDeviceInfo, registerBrowserDeviceInfo } from './deviceInfo';
import { FetchHttpClient } from './http';
import { ShellOrPageHttpClient } from './nativeHttp';
import { BrowserLifecycle } from './lifecycle';
import { BrowserLocales } from './locales';
import { ConsoleLog } from './log';
import { HtmlAudioEngines } from './playback/htmlAudioEngines';
import type { Platform } from './platform';
import { ChannelPermissions, registerBrowserPermissions } from './permissions';
import { LocalStoragePreferences } from './preferences';
import { MathRandom } from './random';
import { ChannelRingtoneService, registerBrowserRingtone } from './ringtone';
import { BrowserScreenInsets } from './screenInsets';
import { BrowserSystemChrome } from './systemChrome';
import { OpfsTemporaryFiles } from './tempFiles';
import { BrowserWorkers } from './worker';

/**
 * Gives these three members their browser classes, so that callers can use lifecycle.dispose(),
 * channels.nativeShell or the log's hook without a cast.
 */
export interface BrowserPlatform extends Platform {
  readonly log: ConsoleLog;
  readonly lifecycle: BrowserLifecycle;
  readonly channels: BrowserChannels;
}

export interface BrowserPlatformOptions {
  /** Without a shell: labelled test ads (the default) or no fill for every load. */
  readonly browserAds?: BrowserAdsMode;
}

/**
 * Builds the parts in order of dependence: the log before the channels that report through it, and
 * the channels before everything that registers on them or calls through them. Each call makes a
 * separate set, and the caller ends its lifecycle with lifecycle.dispose().
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  const log = new ConsoleLog();
  // Bridge diagnostics go through the hook, like every package's, so start-up can silence them.
  const channels = new BrowserChannels(window as unknown as Record<string, unknown>, (line) => log.debugPrint(line));
  // These handlers are registered whether or not a shell is there. In a plain browser the SDK
  // level comes from here as 34; with a bridge injected, the same call is posted to the shell
  // instead.
  registerBrowserDeviceInfo(channels);
  registerBrowserRingtone(channels);
  registerBrowserPermissions(channels);
  const deviceInfo = new ChannelDeviceInfo(channels);
  // The parts from here on are made once and shared by reference. Playback, for example, measures
  // time with the same clock as the ads and the media session.
  const clock = new GlobalClock();
  const random = new MathRandom();
  const assets = new FetchedAssets();
  const preferences = new LocalStoragePreferences();
  const addressOpener = new BrowserAddressOpener();
  const temporaryFiles = new OpfsTemporaryFiles();
  // The test ads claim the back button on this object, and whoever handles a back press asks the
  // same one through the platform. With two instances a claim would go unnoticed.
  const backInterceptors = new BackInterceptors();
  const connectivity = new BrowserConnectivity();
  // Comes after the parts it is given. Both a missing browserAds and an explicit undefined end up
  // as 'test'.
  registerBrowserAds(channels, { mode: options.browserAds ?? 'test', preferences, addressOpener, clock, backInterceptors });
  // Members in shorthand were built above because another part holds them too; a second instance
  // here would split their state. Those created inline are reached through this object alone.
  return {
    log,
    clock,
    random,
    preferences,
    lifecycle: new BrowserLifecycle(),
    locales: new BrowserLocales(),
    systemChrome: new BrowserSystemChrome(undefined, undefined, channels),
    addressOpener,
    assets,
    channels,
    deviceInfo,
    ringtone: new ChannelRingtoneService(deviceInfo, channels),
    permissions: new ChannelPermissions(channels),
    playback: new HtmlAudioEngines({ assets, clock, random, connectivity }),
    audioService: new MediaSessionAudioService({
      ...browserMediaSession(),
      // This platform's temporary files, where the player writes the notification's artwork.
      artworkUrl: (artUri) => artworkDisplayUrl(artUri, () => temporaryFiles),
      // An arrow rather than the bare method, so that now() is still called on the clock object.
      now: () => clock.now(),
      // String(error) also copes with thrown values that are not Error objects; new Error('x')
      // gives "Error: x".
      onCommandError: (error) => log.debugPrint(`Media notification command failed: ${String(error)}`),
    }),
    http: new ShellOrPageHttpClient(channels, new FetchHttpClient()),
    temporaryFiles,
    workers: new BrowserWorkers(),
    ads: channelAdsSdks(channels),
    connectivity,
    screenInsets: new BrowserScreenInsets(channels),
    crashReporting: sentryCrashClient,
    backInterceptors,
  };
}
