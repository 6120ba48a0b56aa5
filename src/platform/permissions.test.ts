/*
 * Checks how the storage permission is asked for over a channel whose other end is a handler
 * inside the page. The handler plays the phone: it answers, or throws to refuse, and the promise
 * of the client settles accordingly.
 */
import { describe, expect, it } from 'vitest';
import { PlatformCallError } from './channelErrors';
import { InPageChannels } from './inPageChannels';
import { ChannelPermissions, PERMISSIONS_CHANNEL, registerBrowserPermissions, REQUEST_STORAGE_METHOD } from './permissions';

/**
 * Takes a function, not a value, so that a test can also make the phone fail by throwing.
 */
function phoneAnswering(answer: () => unknown) {
  const methods: string[] = [];
  const channels = new InPageChannels();
  // The comma expression notes the method first and then returns the answer, so a call is recorded
  // even when the answer throws.
  channels.registerBrowserHandler(PERMISSIONS_CHANNEL, ({ method }) => (methods.push(method), answer()));
  return { permissions: new ChannelPermissions(channels), methods };
}

describe('ChannelPermissions', () => {
  it.each([[true], [false]])('asks for the storage permission and answers %j as the phone did', async (granted) => {
    const { permissions, methods } = phoneAnswering(() => granted);
    expect(await permissions.requestStorage()).toBe(granted);
    expect(methods).toEqual([REQUEST_STORAGE_METHOD]);
  });

  it('refuses an answer that is not true or false, and passes a failure on', async () => {
    // "granted" is truthy, so a loose check would take it for a yes; only a real boolean passes.
    await expect(phoneAnswering(() => 'granted').permissions.requestStorage()).rejects.toThrow(TypeError);
    const failing = phoneAnswering(() => {
      throw new PlatformCallError('busy', 'A request is already running');
    });
    await expect(failing.permissions.requestStorage()).rejects.toThrow(PlatformCallError);
  });

  it('is denied in a plain browser', async () => {
    const channels = new InPageChannels();
    registerBrowserPermissions(channels);
    expect(await new ChannelPermissions(channels).requestStorage()).toBe(false);
  });
});
