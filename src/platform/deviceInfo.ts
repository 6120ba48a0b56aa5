// Device information from the native side over a channel. A plain browser has no Android SDK
// level; it answers a current one, so that paths gated on old phones (no ads below 20, the
// storage permission below 29) take the way of a present-day phone.

import { MissingPluginError } from './channelErrors';
import type { InPageChannels } from './inPageChannels';
import { MethodChannel, type ChannelMessenger, type MethodCall } from './methodChannel';

export interface DeviceInfo {
  /** The Android SDK level; rejects when the native side cannot tell. */
  sdkLevel(): Promise<number>;
}

export const DEVICE_INFO_CHANNEL = 'sonarelle/device_info';
export const SDK_LEVEL_METHOD = 'getSdkLevel';
/** What a plain browser reports: Android 14. */
export const BROWSER_SDK_LEVEL = 34;

export class ChannelDeviceInfo implements DeviceInfo {
  private readonly channel: MethodChannel;

  constructor(messenger?: ChannelMessenger) {
    this.channel = new MethodChannel(DEVICE_INFO_CHANNEL, messenger);
  }

  async sdkLevel(): Promise<number> {
    const answer = await this.channel.invokeMethod(SDK_LEVEL_METHOD);
    if (!Number.isSafeInteger(answer) || (answer as number) < 0) {
      throw new TypeError(`The device answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'} for its SDK level, not a whole number`);
    }
    return answer as number;
  }
}

/** The plain browser's side of the device-information channel. */
export function registerBrowserDeviceInfo(channels: Pick<InPageChannels, 'registerBrowserHandler'>): void {
  channels.registerBrowserHandler(DEVICE_INFO_CHANNEL, (call: MethodCall) => {
    if (call.method === SDK_LEVEL_METHOD) return BROWSER_SDK_LEVEL;
    throw new MissingPluginError(DEVICE_INFO_CHANNEL, call.method);
  });
}
