/*
 * Builds the whole browser platform and checks who answers its channels: the page itself, or a
 * fake native shell placed under the bridge's global name. Each test leaves its platform in
 * `built`, so that the afterEach can dispose its lifecycle before the stubbed globals go away. The
 * tests reach into channels, log and back interceptors through that one object, as callers of the
 * platform do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONSENT_CHANNEL } from './ads/consentPlatform';
import { createBrowserPlatform, type BrowserPlatform } from './browserPlatform';
import { BROWSER_SDK_LEVEL, DEVICE_INFO_CHANNEL } from './deviceInfo';
import { FakeNativeShell } from './doubles/fakeNativeShell';
import { NATIVE_BRIDGE_NAME } from './nativeBridge';

describe('createBrowserPlatform', () => {
  let built: BrowserPlatform | undefined;

  afterEach(() => {
    built?.lifecycle.dispose();
    built = undefined;
    vi.unstubAllGlobals();
  });

  it('answers device questions itself in a plain browser', async () => {
    built = createBrowserPlatform();
    expect(built.channels.nativeShell).toBe(false);
    expect(await built.deviceInfo.sdkLevel()).toBe(BROWSER_SDK_LEVEL);
  });

  it('asks the shell when one has injected its bridge, and sends bridge warnings through the debug hook', async () => {
    const shell = new FakeNativeShell();
    // The bridge has to be on `window` before the build, which is when the channels are handed
    // `window`.
    vi.stubGlobal(NATIVE_BRIDGE_NAME, shell);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    built = createBrowserPlatform();
    const level = built.deviceInfo.sdkLevel();
    expect(shell.lastCall()).toMatchObject({ channel: DEVICE_INFO_CHANNEL, method: 'getSdkLevel' });
    // The call was posted before anything was awaited, so its id can already be read. The answer
    // 29 differs from the page's own 34, which shows that the shell gave it.
    shell.send({ kind: 'result', id: shell.lastCall().id, result: 29 });
    expect(await level).toBe(29);

    const silenced: string[] = [];
    // Replacing the hook after the build still catches the warning, because the channels were
    // given a closure that calls log.debugPrint for each line.
    built.log.setDebugPrint((line) => silenced.push(line));
    shell.send('not json');
    expect(silenced).toEqual(['Native bridge: ignored a message that is not a JSON object']);
    expect(console.log).not.toHaveBeenCalled();
  });

  it("has the test mode's layers claim its own back button", async () => {
    built = createBrowserPlatform();
    const { formId } = (await built.channels.invoke(CONSENT_CHANNEL, 'loadConsentForm', null)) as { formId: number };
    const answered = built.channels.invoke(CONSENT_CHANNEL, 'showConsentForm', { formId });
    // The form opens asynchronously, so the test waits for its claim on the back button.
    // intercept() then closes it, which settles the pending call with null and gives the claim up.
    await vi.waitFor(() => expect(built?.backInterceptors.isIntercepted()).toBe(true));
    expect(built.backInterceptors.intercept()).toBe(true);
    expect(await answered).toBeNull();
    expect(built.backInterceptors.isIntercepted()).toBe(false);
  });

  it('puts nothing of its own on window for others to call', () => {
    // Names present before the build are set aside, so whatever the test environment defines on
    // `window` does not count.
    const before = new Set(Object.keys(window));
    built = createBrowserPlatform();
    expect(Object.keys(window).filter((name) => !before.has(name))).toEqual([]);
  });
});
