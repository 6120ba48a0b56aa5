// Runtime permissions of the phone, asked for over a channel. Only the storage permission is ever
// requested; a plain browser has none to grant and answers as a phone that denies it.
//
//     requestStoragePermission   (no arguments)   -> true when granted, false when not

import { MissingPluginError } from './channelErrors';
import type { InPageChannels } from './inPageChannels';
import { MethodChannel, type ChannelMessenger, type MethodCall } from './methodChannel';

export interface Permissions {
  /** Asks the user for the storage permission; answers whether it is granted. */
  requestStorage(): Promise<boolean>;
}

export const PERMISSIONS_CHANNEL = 'sonarelle/permissions';
export const REQUEST_STORAGE_METHOD = 'requestStoragePermission';

export class ChannelPermissions implements Permissions {
  private readonly channel: MethodChannel;

  constructor(messenger?: ChannelMessenger) {
    this.channel = new MethodChannel(PERMISSIONS_CHANNEL, messenger);
  }

  async requestStorage(): Promise<boolean> {
    const answer = await this.channel.invokeMethod(REQUEST_STORAGE_METHOD);
    if (typeof answer !== 'boolean') {
      throw new TypeError(`The phone answered ${(JSON.stringify(answer) as string | undefined) ?? 'nothing'} to ${REQUEST_STORAGE_METHOD}, not true or false`);
    }
    return answer;
  }
}

export function registerBrowserPermissions(channels: Pick<InPageChannels, 'registerBrowserHandler'>): void {
  channels.registerBrowserHandler(PERMISSIONS_CHANNEL, (call: MethodCall) => {
    if (call.method === REQUEST_STORAGE_METHOD) return false;
    throw new MissingPluginError(PERMISSIONS_CHANNEL, call.method);
  });
}
