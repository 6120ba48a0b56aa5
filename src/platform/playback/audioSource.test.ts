/*
 * Checks which URIs may become an audio source and what address the audio element is then given.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from '../doubles/testPlatform';
import { AudioSourceError, createAudioSource, playableUrl } from './audioSource';

describe('createAudioSource', () => {
  it.each(['asset:///downloaded_assets/a/file_1.mp3', 'https://example.test/a.mp3', 'http://example.test/a.mp3'])('accepts %s', (uri) => {
    expect(createAudioSource(uri, 'tag')).toEqual({ uri, tag: 'tag' });
  });

  // The rows fail at different steps: blank text, a scheme with no key, addresses that parse but
  // have another protocol, and a relative path, which `URL` cannot parse without a base.
  it.each(['', '   ', 'asset:///', 'file:///tmp/a.mp3', 'javascript:alert(1)', 'data:audio/mp3;base64,AA', 'downloaded_assets/a.mp3'])(
    'refuses %j',
    (uri) => {
      expect(() => createAudioSource(uri)).toThrow(AudioSourceError);
    },
  );
});

describe('playableUrl', () => {
  it('plays a packaged asset from the app and an address as it is', () => {
    const assets = new MemoryAssets();
    // The scheme is cut off, and the space in the key comes back escaped as %20.
    expect(playableUrl(createAudioSource('asset:///downloaded_assets/a/file 1.mp3'), assets)).toBe('/downloaded_assets/a/file%201.mp3');
    expect(playableUrl(createAudioSource('https://example.test/a.mp3'), assets)).toBe('https://example.test/a.mp3');
  });

  it('refuses an asset key that climbs out of the package', () => {
    // Making the source succeeds, as it only needs some key; the throw comes from the assets
    // service.
    expect(() => playableUrl(createAudioSource('asset:///../secret.mp3'), new MemoryAssets())).toThrow();
  });
});
