/*
 * Checks how insets sent by a native shell are read, and how BrowserScreenInsets takes them in.
 * Each shell message travels over an in-page channel to the handler set in the constructor, so the
 * object must exist before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformCallError } from './channelErrors';
import { InPageChannels } from './inPageChannels';
import { BrowserScreenInsets, insetsOf, NO_INSETS, SCREEN_INSETS_CHANNEL } from './screenInsets';

describe('insetsOf', () => {
  // A side left out counts as 0, and null reads as an object with no sides.
  it.each([
    [{ top: 24 }, { top: 24, bottom: 0, left: 0, right: 0 }],
    [{ top: 24.5, bottom: 16, left: 0, right: 0 }, { top: 24.5, bottom: 16, left: 0, right: 0 }],
    [null, NO_INSETS],
  ])('reads %j', (given, expected) => {
    expect(insetsOf(given)).toEqual(expected);
  });

  // The text '24' is not converted: only finite numbers from 0 up pass.
  it.each([[{ top: -1 }], [{ top: '24' }], [{ bottom: Number.POSITIVE_INFINITY }]])('refuses %j', (given) => {
    expect(() => insetsOf(given)).toThrow(TypeError);
  });
});

describe('BrowserScreenInsets', () => {
  it('measures none where the page has no safe area, takes what a shell sends, and tells its followers', async () => {
    const channels = new InPageChannels();
    const insets = new BrowserScreenInsets(channels);
    expect(insets.current()).toEqual(NO_INSETS);
    const listener = vi.fn();
    insets.subscribe(listener);
    await channels.sendToApp(SCREEN_INSETS_CHANNEL, 'setInsets', { top: 24 });
    expect(insets.current().top).toBe(24);
    // Equal to the insets already held, so the followers are not told again and the count stays at
    // 1.
    await channels.sendToApp(SCREEN_INSETS_CHANNEL, 'setInsets', { top: 24 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers bad insets with an error and keeps the ones it had', async () => {
    const channels = new InPageChannels();
    const insets = new BrowserScreenInsets(channels);
    await channels.sendToApp(SCREEN_INSETS_CHANNEL, 'setInsets', { top: 30 });
    // insetsOf throws before anything is stored, which is why the 30 survives.
    await expect(channels.sendToApp(SCREEN_INSETS_CHANNEL, 'setInsets', { top: -5 })).rejects.toThrow(TypeError);
    await expect(channels.sendToApp(SCREEN_INSETS_CHANNEL, 'getInsets', null)).rejects.toThrow(PlatformCallError);
    expect(insets.current().top).toBe(30);
  });
});
