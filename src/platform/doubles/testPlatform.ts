// A whole platform of doubles for unit tests: every service answers in memory and records what the
// app asked of it. Pass overrides for the services a test wants to drive itself.

import type { AddressOpener } from '../addressOpener';
import { BackInterceptors } from '../backInterceptors';
import type { CrashClient } from '../crashReporting';
import { AssetLoadError, assetPath, type PackagedAssets } from '../assets';
import type { DeviceInfo } from '../deviceInfo';
import { InPageChannels } from '../inPageChannels';
import { installPlatform } from '../installed';
import type { Locale, Locales } from '../locales';
import type { Platform } from '../platform';
import type { DeviceOrientation, SystemBarStyle, SystemChrome, SystemUiOverlay } from '../systemChrome';
import { MemoryPreferences } from './memoryPreferences';
import { RecordingLog } from './recordingLog';
import { SequenceRandom } from './sequenceRandom';
import { TestClock } from './testClock';
import { TestLifecycle } from './testLifecycle';
import { ScriptedHttpClient } from './scriptedHttp';
import { TestAudioService } from '../audioService/testAudioService';
import { TestPlaybackEngines } from '../playback/testPlaybackEngine';
import { InlineWorkers } from './inlineWorkers';
import { MemoryTemporaryFiles } from './memoryTempFiles';
import { RecordingPermissions, ScriptedRingtoneService } from './soundSettings';
import { FixedScreenInsets } from '../screenInsets';
import { scriptedAdsSdks, type ScriptedAdsSdks } from './scriptedAds';

export class RecordingSystemChrome implements SystemChrome {
  readonly orientationCalls: (readonly DeviceOrientation[])[] = [];
  readonly overlayCalls: (readonly SystemUiOverlay[])[] = [];
  readonly styleCalls: SystemBarStyle[] = [];

  setSystemUIOverlayStyle(style: SystemBarStyle): Promise<void> {
    this.styleCalls.push({ ...style });
    return Promise.resolve();
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationCalls.push([...orientations]);
    return Promise.resolve();
  }

  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlayCalls.push([...overlays]);
    return Promise.resolve();
  }
}

export class RecordingAddressOpener implements AddressOpener {
  readonly opened: string[] = [];

  constructor(public answer = true) {}

  canOpen(): Promise<boolean> {
    return Promise.resolve(this.answer);
  }

  openExternally(address: string): Promise<boolean> {
    if (this.answer) this.opened.push(address);
    return Promise.resolve(this.answer);
  }
}

export class FixedLocales implements Locales {
  constructor(public locales: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }]) {}

  preferred(): readonly Locale[] {
    return this.locales;
  }
}

/** Assets served from a map of key to bytes; a missing key fails as a missing file would. */
export class MemoryAssets implements PackagedAssets {
  constructor(readonly files = new Map<string, Uint8Array>()) {}

  assetUrl(key: string): string {
    return `/${assetPath(key)}`;
  }

  assetBytes(key: string): Promise<Uint8Array> {
    return new Promise((resolve) => {
      const bytes = this.files.get(assetPath(key));
      if (!bytes) throw new AssetLoadError(key, 'not packaged');
      resolve(bytes);
    });
  }
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(public level = 34) {}

  sdkLevel(): Promise<number> {
    return Promise.resolve(this.level);
  }
}

/** Online unless a test says otherwise. */
export class SwitchedConnectivity {
  constructor(public online = true) {}
}

/** Sends no crash report anywhere; a test that reads the reports gives a recording client. */
export class SilentCrashClient implements CrashClient {
  init(): void {}
  setUser(): void {}
  setTag(): void {}
  captureException(): string {
    return '';
  }
  addBreadcrumb(): void {}
}

export interface TestPlatform extends Platform {
  readonly log: RecordingLog;
  readonly clock: TestClock;
  readonly channels: InPageChannels;
  readonly http: ScriptedHttpClient;
  readonly temporaryFiles: MemoryTemporaryFiles;
  readonly playback: TestPlaybackEngines;
  readonly audioService: TestAudioService;
  readonly ringtone: ScriptedRingtoneService;
  readonly permissions: RecordingPermissions;
  readonly ads: ScriptedAdsSdks;
  readonly systemChrome: RecordingSystemChrome;
  readonly connectivity: SwitchedConnectivity;
}

export function createTestPlatform<O extends Partial<Platform>>(overrides: O = {} as O): TestPlatform & O {
  return {
    log: new RecordingLog(),
    clock: new TestClock(),
    random: new SequenceRandom(),
    preferences: new MemoryPreferences(),
    lifecycle: new TestLifecycle(),
    locales: new FixedLocales(),
    systemChrome: new RecordingSystemChrome(),
    addressOpener: new RecordingAddressOpener(),
    assets: new MemoryAssets(),
    channels: new InPageChannels(),
    deviceInfo: new FixedDeviceInfo(),
    ringtone: new ScriptedRingtoneService(),
    permissions: new RecordingPermissions(),
    playback: new TestPlaybackEngines(),
    audioService: new TestAudioService(),
    http: new ScriptedHttpClient(),
    temporaryFiles: new MemoryTemporaryFiles(),
    workers: new InlineWorkers(),
    ads: scriptedAdsSdks(),
    connectivity: new SwitchedConnectivity(),
    screenInsets: new FixedScreenInsets(),
    crashReporting: new SilentCrashClient(),
    backInterceptors: new BackInterceptors(),
    ...overrides,
  } as TestPlatform & O;
}

/** Builds a test platform and installs it as the app's platform. */
export function installTestPlatform<O extends Partial<Platform>>(overrides: O = {} as O): TestPlatform & O {
  const testPlatform = createTestPlatform(overrides);
  installPlatform(testPlatform);
  return testPlatform;
}
