// The record of every phone or browser service that the app calls. `main` installs one; tests
// install doubles.

import type { AddressOpener } from './addressOpener';
import type { AdsSdks } from './ads';
import type { BackInterceptors } from './backInterceptors';
import type { BackgroundAudioService } from './audioService/audioService';
import type { PackagedAssets } from './assets';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { CrashClient } from './crashReporting';
import type { DeviceInfo } from './deviceInfo';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { Locales } from './locales';
import type { Log } from './log';
import type { PlaybackEngines } from './playback/playbackEngine';
import type { ChannelMessenger } from './methodChannel';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { RandomSource } from './random';
import type { RingtoneService } from './ringtone';
import type { ScreenInsets } from './screenInsets';
import type { SystemChrome } from './systemChrome';
import type { TemporaryFiles } from './tempFiles';
import type { SeparateWorkers } from './worker';

/**
 * Code that takes this record depends on interfaces alone: the imports are type-only and vanish
 * when compiled, so loading this module loads no service. The fields are read-only, so a service
 * is chosen when the record is built and not swapped through it later.
 */
export interface Platform {
  readonly log: Log;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly locales: Locales;
  readonly systemChrome: SystemChrome;
  readonly addressOpener: AddressOpener;
  readonly assets: PackagedAssets;
  /**
   * The messenger that channel clients such as ChannelPermissions can be built on.
   */
  readonly channels: ChannelMessenger;
  readonly deviceInfo: DeviceInfo;
  readonly ringtone: RingtoneService;
  /**
   * A refusal is an ordinary answer, false, and not an error; in a plain browser it is the answer
   * to the storage request.
   */
  readonly permissions: Permissions;
  readonly playback: PlaybackEngines;
  readonly audioService: BackgroundAudioService;
  /**
   * A caller sees one `get`, whether the shell or the page makes the request.
   */
  readonly http: HttpClient;
  readonly temporaryFiles: TemporaryFiles;
  readonly workers: SeparateWorkers;
  readonly ads: AdsSdks;
  readonly connectivity: Connectivity;
  readonly screenInsets: ScreenInsets;
  readonly crashReporting: CrashClient;
  readonly backInterceptors: BackInterceptors;
}
