// The phone's ringtone service: makes a packaged asset or a file at an address the ringtone, the
// notification sound or the alarm sound. Only the native side can change these settings; a plain
// browser answers false, as a phone that refuses does.
//
// Calls on the channel, each answering true (the setting was changed) or false (it was not):
//     setAssetAsRingtone | setAssetAsNotification | setAssetAsAlarm   {"path": "downloaded_assets/..."}
//     setUrlAsRingtone   | setUrlAsNotification   | setUrlAsAlarm     {"url": "https://..."}
// The native side downloads a URL's file before it sets it; a download that does not answer with
// status 200 fails the call with a platform-call error, as does any refusal of the phone.

import { assetPath } from './assets';
import type { DeviceInfo } from './deviceInfo';
import type { InPageChannels } from './inPageChannels';
import { MissingPluginError } from './channelErrors';
import { MethodChannel, type ChannelMessenger, type MethodCall } from './methodChannel';

export type SoundSetting = 'ringtone' | 'notification' | 'alarm';

export interface RingtoneService {
  /** The Android SDK level; rejects when the native side cannot tell. */
  sdkLevel(): Promise<number>;
  /** `path` is a packaged asset key, without any "asset:///" prefix. */
  setAssetAs(setting: SoundSetting, path: string): Promise<boolean>;
  /** `url` is an http or https address of the file. */
  setUrlAs(setting: SoundSetting, url: string): Promise<boolean>;
}

export const RINGTONE_CHANNEL = 'sonarelle/ringtone';

const methodSuffix: Record<SoundSetting, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

export function assetMethodOf(setting: SoundSetting): string {
  return `setAssetAs${suffixOf(setting)}`;
}

export function urlMethodOf(setting: SoundSetting): string {
  return `setUrlAs${suffixOf(setting)}`;
}

function suffixOf(setting: SoundSetting): string {
  const suffix = (methodSuffix as Partial<Record<string, string>>)[setting];
  if (suffix === undefined) throw new TypeError(`Not a sound setting: ${String(setting)}`);
  return suffix;
}

export class ChannelRingtoneService implements RingtoneService {
  private readonly channel: MethodChannel;

  constructor(
    private readonly deviceInfo: DeviceInfo,
    messenger?: ChannelMessenger,
  ) {
    this.channel = new MethodChannel(RINGTONE_CHANNEL, messenger);
  }

  sdkLevel(): Promise<number> {
    return this.deviceInfo.sdkLevel();
  }

  async setAssetAs(setting: SoundSetting, path: string): Promise<boolean> {
    const method = assetMethodOf(setting);
    // Only a packaged key reaches the native side, never a path above the app's assets.
    assetPath(path);
    return booleanAnswer(method, await this.channel.invokeMethod(method, { path }));
  }

  async setUrlAs(setting: SoundSetting, url: string): Promise<boolean> {
    const method = urlMethodOf(setting);
    checkDownloadUrl(url);
    return booleanAnswer(method, await this.channel.invokeMethod(method, { url }));
  }
}

/** The native side downloads the file, so only web addresses are handed to it. */
function checkDownloadUrl(url: string): void {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new TypeError(`Not an http or https address of a sound file: ${JSON.stringify(url)}`);
  }
}

function booleanAnswer(method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean') {
    throw new TypeError(`The phone answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'} to ${method}, not true or false`);
  }
  return answer;
}

const settingMethods = new Set((['ringtone', 'notification', 'alarm'] as const).flatMap((setting) => [assetMethodOf(setting), urlMethodOf(setting)]));

/** The plain browser's side: it cannot change the phone's sounds, so every call answers false. */
export function registerBrowserRingtone(channels: Pick<InPageChannels, 'registerBrowserHandler'>): void {
  channels.registerBrowserHandler(RINGTONE_CHANNEL, (call: MethodCall) => {
    if (settingMethods.has(call.method)) return false;
    throw new MissingPluginError(RINGTONE_CHANNEL, call.method);
  });
}
