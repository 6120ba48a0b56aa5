/*
 * Runs ChannelRingtoneService over an in-page channel whose handler plays the phone, then over the
 * handler that a plain browser registers. The tests follow a setting from the service through its
 * checks to the channel call and back, looking at which calls went out as well as at the answer. A
 * refused argument must leave the list of calls empty.
 */
import { describe, expect, it } from 'vitest';
import { AssetKeyError } from './assets';
import { MissingPluginError, PlatformCallError } from './channelErrors';
import { FixedDeviceInfo } from './doubles/testPlatform';
import { InPageChannels } from './inPageChannels';
import type { MethodCall } from './methodChannel';
import { ChannelRingtoneService, registerBrowserRingtone, RINGTONE_CHANNEL, type SoundSetting } from './ringtone';

/**
 * Builds a service together with the list of calls its phone received. A call is noted before
 * `answer` runs, so one that the phone refuses by throwing is in the list too.
 */
function phoneAnswering(answer: (call: MethodCall) => unknown) {
  const calls: MethodCall[] = [];
  const channels = new InPageChannels();
  channels.registerBrowserHandler(RINGTONE_CHANNEL, (call) => {
    calls.push(call);
    return answer(call);
  });
  return { service: new ChannelRingtoneService(new FixedDeviceInfo(28), channels), calls };
}

describe('ChannelRingtoneService', () => {
  it('answers the SDK level of the device', async () => {
    // The level comes from the device info and not over the channel, so the phone's answer plays
    // no part.
    expect(await phoneAnswering(() => true).service.sdkLevel()).toBe(28);
  });

  it.each<[SoundSetting, string, string]>([
    ['ringtone', 'setAssetAsRingtone', 'setUrlAsRingtone'],
    ['notification', 'setAssetAsNotification', 'setUrlAsNotification'],
    ['alarm', 'setAssetAsAlarm', 'setUrlAsAlarm'],
  ])('sets the %s through %s and %s', async (setting, assetMethod, urlMethod) => {
    const { service, calls } = phoneAnswering(() => true);
    expect(await service.setAssetAs(setting, 'downloaded_assets/album/one.mp3')).toBe(true);
    expect(await service.setUrlAs(setting, 'https://example.org/one.mp3')).toBe(true);
    // The arguments are compared whole: the path is sent as it was given, since assetPath serves
    // only as a check and its result is not used.
    expect(calls).toEqual([
      { method: assetMethod, args: { path: 'downloaded_assets/album/one.mp3' } },
      { method: urlMethod, args: { url: 'https://example.org/one.mp3' } },
    ]);
  });

  it('passes on a false answer and the refusal of the phone', async () => {
    expect(await phoneAnswering(() => false).service.setAssetAs('alarm', 'a/b.mp3')).toBe(false);
    // A handler that throws plays a native call that fails. The error has to reach the caller with
    // its code, not turn into false, which means that the setting was not changed.
    const refusing = phoneAnswering(() => {
      throw new PlatformCallError('download-failed', 'The download answered 404');
    }).service;
    await expect(refusing.setUrlAs('ringtone', 'https://example.org/gone.mp3')).rejects.toMatchObject({ code: 'download-failed' });
  });

  // Without the type check, 'true' and 1 would pass for success and null for a refusal in a
  // caller's condition.
  it.each([[null], ['true'], [1]])('refuses the answer %j with a TypeError', async (answer) => {
    await expect(phoneAnswering(() => answer).service.setAssetAs('ringtone', 'a/b.mp3')).rejects.toThrow(TypeError);
  });

  it.each([['../secrets/key.mp3'], ['/etc/passwd'], ['file:///sdcard/x.mp3'], ['']])('sends no asset path %j that is not a packaged key', async (path) => {
    const { service, calls } = phoneAnswering(() => true);
    await expect(service.setAssetAs('ringtone', path)).rejects.toThrow(AssetKeyError);
    // Shows the order of steps: the key is checked before the channel is used.
    expect(calls).toEqual([]);
  });

  // The first two parse as URLs and fail on their protocol. The last does not parse at all, and
  // checkDownloadUrl turns that into the same TypeError.
  it.each([['file:///sdcard/x.mp3'], ['javascript:alert(1)'], ['not an address']])('hands the phone no address %j to download', async (url) => {
    const { service, calls } = phoneAnswering(() => true);
    await expect(service.setUrlAs('alarm', url)).rejects.toThrow(TypeError);
    expect(calls).toEqual([]);
  });
});

describe('the browser stand-in', () => {
  it('answers false to every setting, as a phone that refuses, and knows no other method', async () => {
    const channels = new InPageChannels();
    registerBrowserRingtone(channels);
    const service = new ChannelRingtoneService(new FixedDeviceInfo(), channels);
    expect(await service.setAssetAs('ringtone', 'a/b.mp3')).toBe(false);
    expect(await service.setUrlAs('notification', 'https://example.org/b.mp3')).toBe(false);
    // Goes to the channel directly, because the service offers no way to send a method name of
    // one's own.
    await expect(channels.invoke(RINGTONE_CHANNEL, 'getRingtone', null)).rejects.toThrow(MissingPluginError);
  });
});
