import { afterEach, describe, expect, it } from 'vitest';
import { platform, uninstallPlatform } from '../installed';
import { SequenceRandom } from './sequenceRandom';
import { createTestPlatform, installTestPlatform, RecordingAddressOpener } from './testPlatform';

describe('test platform', () => {
  afterEach(() => uninstallPlatform());

  it('installs fresh doubles, with the overrides a test passes', () => {
    const random = new SequenceRandom([0.5]);
    const installed = installTestPlatform({ random });
    expect(platform()).toBe(installed);
    expect(installed.random).toBe(random);
    expect(createTestPlatform().log).not.toBe(installed.log);
  });

  it('records only the addresses its opener agreed to open', async () => {
    const opener = new RecordingAddressOpener(false);
    expect(await opener.canOpen()).toBe(false);
    expect(await opener.openExternally('https://example.com/')).toBe(false);
    opener.answer = true;
    expect(await opener.openExternally('https://example.com/a')).toBe(true);
    expect(opener.opened).toEqual(['https://example.com/a']);
  });
});
