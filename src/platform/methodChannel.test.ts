/*
 * Exercises the JSON check on call arguments and the channel that relies on it. The first group
 * feeds values straight to jsonProblem and compares the exact text, path included. The second
 * sends calls through a channel, either over the installed platform or over an InPageChannels
 * passed in, with handlers registered on the far side to show what arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError } from './channelErrors';
import { installTestPlatform } from './doubles/testPlatform';
import { InPageChannels } from './inPageChannels';
import { uninstallPlatform } from './installed';
import { jsonProblem, MethodChannel } from './methodChannel';

class Gadget {}
/**
 * The self reference can only be set once the object exists. The walk meets the object again while
 * it is still open, hence the path args.self.
 */
const looped: Record<string, unknown> = { name: 'loop' };
looped.self = looped;
/**
 * Used twice in one array below: repetition is not a cycle, because jsonProblem takes an object
 * out of its open set once its fields are done.
 */
const shared = { x: 1 };

describe('jsonProblem', () => {
  it.each([null, true, 'text', 0, -1.5, [], [1, 'a', null, [{}]], { a: { b: [shared, shared] } }, Object.create(null) as object])(
    'accepts %j',
    (value) => {
      expect(jsonProblem(value, 'args')).toBeUndefined();
    },
  );

  // Each path grows on the way down: for { n: [Infinity] } the key adds .n and the index adds [0],
  // giving args.n[0].
  it.each([
    [undefined, 'args is undefined'],
    [{ a: undefined }, 'args.a is undefined'],
    [[1, undefined, 3], 'args[1] is undefined'],
    [{ f: () => 1 }, 'args.f is a function'],
    [Symbol('s'), 'args is a symbol'],
    [10n, 'args is a bigint'],
    [Number.NaN, 'args is NaN, not a JSON number'],
    [{ n: [Number.POSITIVE_INFINITY] }, 'args.n[0] is Infinity, not a JSON number'],
    [new Map(), 'args is a Map, not a plain object'],
    [{ d: new Date(0) }, 'args.d is a Date, not a plain object'],
    [new Uint8Array(2), 'args is a Uint8Array, not a plain object'],
    [new Gadget(), 'args is a Gadget, not a plain object'],
    [looped, 'args.self refers back to itself'],
  ])('refuses %s: %s', (value, problem) => {
    expect(jsonProblem(value, 'args')).toBe(problem);
  });
});

describe('MethodChannel', () => {
  afterEach(() => uninstallPlatform());

  it('calls through the messenger of the platform installed at the time of the call', async () => {
    // Made before any platform is installed, which works because the constructor only checks the
    // name. The second answer shows that no messenger is kept between calls.
    const channel = new MethodChannel('sonarelle/device_info');
    const first = installTestPlatform();
    first.channels.registerBrowserHandler('sonarelle/device_info', () => 'first');
    expect(await channel.invokeMethod('getSdkLevel')).toBe('first');
    const second = installTestPlatform();
    second.channels.registerBrowserHandler('sonarelle/device_info', () => 'second');
    expect(await channel.invokeMethod('getSdkLevel')).toBe('second');
  });

  it('sends null for missing arguments and reads a null answer as undefined', async () => {
    const messenger = new InPageChannels();
    const handler = vi.fn(() => null);
    messenger.registerBrowserHandler('c', handler);
    expect(await new MethodChannel('c', messenger).invokeMethod('m')).toBeUndefined();
    expect(handler).toHaveBeenCalledWith({ method: 'm', args: null });
  });

  it('rejects arguments that are not JSON with a TypeError, without calling', async () => {
    const messenger = new InPageChannels();
    const handler = vi.fn();
    messenger.registerBrowserHandler('c', handler);
    // The check runs inside an async method and ahead of the messenger, so its TypeError arrives
    // as a rejection and the handler stays uncalled.
    await expect(new MethodChannel('c', messenger).invokeMethod('m', { cb: () => 1 })).rejects.toThrow(
      new TypeError('Arguments of m on channel c cannot be sent: args.cb is a function'),
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('sets and removes the app handler of its channel', async () => {
    const messenger = new InPageChannels();
    const channel = new MethodChannel('c', messenger);
    channel.setMethodCallHandler(({ method }) => `handled ${method}`);
    expect(await messenger.sendToApp('c', 'm')).toBe('handled m');
    channel.setMethodCallHandler(null);
    await expect(messenger.sendToApp('c', 'm')).rejects.toThrow(MissingPluginError);
  });

  it('refuses empty channel and method names', async () => {
    // The constructor throws at once, while invokeMethod, being async, rejects; hence the two
    // forms of assertion.
    expect(() => new MethodChannel('')).toThrow(TypeError);
    await expect(new MethodChannel('c', new InPageChannels()).invokeMethod('')).rejects.toThrow('A method on channel c needs a non-empty name');
  });
});
