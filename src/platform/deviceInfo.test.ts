/*
 * Checks how the SDK level is asked for and which answers are accepted, using in-page channels
 * whose handlers play the device. Some tests register the plain browser's handler, others a
 * handler with a prepared answer. Whatever the handler returns or throws comes back through the
 * channel to the promise of sdkLevel().
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformCallError } from './channelErrors';
import { BROWSER_SDK_LEVEL, ChannelDeviceInfo, DEVICE_INFO_CHANNEL, registerBrowserDeviceInfo, SDK_LEVEL_METHOD } from './deviceInfo';
import { InPageChannels } from './inPageChannels';

/**
 * The answer function runs for whatever method is called on the channel; it may return a bad value
 * or throw to refuse.
 */
function deviceAnswering(answer: () => unknown) {
  const channels = new InPageChannels();
  channels.registerBrowserHandler(DEVICE_INFO_CHANNEL, answer);
  return new ChannelDeviceInfo(channels);
}

describe('ChannelDeviceInfo', () => {
  it('answers the SDK level of the browser stand-in, and refuses its other methods', async () => {
    const channels = new InPageChannels();
    registerBrowserDeviceInfo(channels);
    expect(await new ChannelDeviceInfo(channels).sdkLevel()).toBe(BROWSER_SDK_LEVEL);
    await expect(channels.invoke(DEVICE_INFO_CHANNEL, 'getModel', null)).rejects.toThrow(MissingPluginError);
  });

  it('asks the device with the SDK-level method and takes its whole-number answer', async () => {
    const asked: string[] = [];
    const channels = new InPageChannels();
    channels.registerBrowserHandler(DEVICE_INFO_CHANNEL, ({ method }) => (asked.push(method), 19));
    expect(await new ChannelDeviceInfo(channels).sdkLevel()).toBe(19);
    expect(asked).toEqual([SDK_LEVEL_METHOD]);
  });

  // Text, a fraction, a negative integer, null and an object: -1 passes the integer test and is
  // stopped by the check against zero.
  it.each([['34'], [33.5], [-1], [null], [{ level: 34 }]])('refuses the answer %j with a TypeError', async (answer) => {
    await expect(deviceAnswering(() => answer).sdkLevel()).rejects.toThrow(TypeError);
  });

  it('passes a refusal of the device on', async () => {
    const device = deviceAnswering(() => {
      throw new PlatformCallError('UNAVAILABLE', 'no');
    });
    // The awaited call throws before the answer is checked, so the refusal keeps its class and
    // does not become a TypeError.
    await expect(device.sdkLevel()).rejects.toThrow(PlatformCallError);
  });
});
