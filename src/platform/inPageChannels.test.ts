/*
 * Checks both directions of the in-page channels: `invoke` goes to the browser's handlers,
 * `sendToApp` to the app's. Each direction has its own registry, filled by its own method, and
 * null empties a channel's entry again. A call that finds no handler is rejected with
 * MissingPluginError.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformCallError } from './channelErrors';
import { InPageChannels } from './inPageChannels';

describe('InPageChannels', () => {
  it('answers a call with the browser handler of its channel', async () => {
    const channels = new InPageChannels();
    channels.registerBrowserHandler('c', ({ method, args }) => ({ method, args }));
    expect(await channels.invoke('c', 'm', [1])).toEqual({ method: 'm', args: [1] });
    channels.registerBrowserHandler('c', null);
    await expect(channels.invoke('c', 'm', null)).rejects.toThrow(new MissingPluginError('c', 'm'));
  });

  it.each([
    ['a PlatformCallError', new PlatformCallError('DENIED', 'no'), new PlatformCallError('DENIED', 'no')],
    ['a MissingPluginError', new MissingPluginError('c', 'other'), new MissingPluginError('c', 'other')],
    ['any other error', new RangeError('broken'), new PlatformCallError('error', 'broken')],
    ['a thrown text', 'plain', new PlatformCallError('error', 'plain')],
  ])('lets the app see %s as a native failure would look', async (_, thrown, seen) => {
    const channels = new InPageChannels();
    // Throws synchronously, before any promise exists; `invoke` still rejects, because it calls
    // the handler inside its own `try`.
    channels.registerBrowserHandler('c', () => {
      throw thrown;
    });
    // Turns the rejection into a value, so that equality, class and code can each be checked on
    // the same error.
    const error = await channels.invoke('c', 'm', null).catch((caught: unknown) => caught);
    expect(error).toEqual(seen);
    expect(error).toBeInstanceOf(seen.constructor);
    if (seen instanceof PlatformCallError) expect((error as PlatformCallError).code).toBe(seen.code);
  });

  it('keeps the app\u2019s handlers apart from the browser\u2019s stand-ins', async () => {
    const channels = new InPageChannels();
    channels.setHandler('c', () => 'app');
    // The handler set above sits in the app's registry under the same channel name; `invoke` must
    // not find it there.
    await expect(channels.invoke('c', 'm', null)).rejects.toThrow(MissingPluginError);
    expect(await channels.sendToApp('c', 'm')).toBe('app');
    channels.setHandler('c', null);
    await expect(channels.sendToApp('c', 'm')).rejects.toThrow(MissingPluginError);
  });
});
