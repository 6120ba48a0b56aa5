/*
 * Pins down which asset keys resolve and what a load answers, for the fetching class and for the
 * in-memory double. One table of refused keys feeds two suites: `assetPath` must throw for each,
 * and `FetchedAssets` must refuse each before a request goes out. The fetch tests replace the
 * global `fetch`, which works because the default `fetchAsset` looks it up at each load, and
 * `afterEach` puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetKeyError, AssetLoadError, assetPath, FetchedAssets } from './assets';
import { MemoryAssets } from './doubles/testPlatform';

/**
 * The second column only completes the title of the first suite; the callbacks take the key alone,
 * so the message is not compared. "C:/assets/a.mp3" counts as an absolute address because one
 * letter and a colon already match the scheme pattern.
 */
const BAD_KEYS: [string, string][] = [
  ['downloaded_assets/../secret.txt', '".." segment'],
  ['..', '".." segment'],
  ['./downloaded_assets/a.mp3', '"." segment'],
  ['downloaded_assets//a.mp3', 'empty segment'],
  ['downloaded_assets/', 'empty segment'],
  ['/abs', 'starts with "/"'],
  ['//evil.example/a.mp3', 'starts with "/"'],
  ['https://x', 'absolute address'],
  ['javascript:alert(1)', 'absolute address'],
  ['data:audio/mpeg;base64,AAAA', 'absolute address'],
  ['C:/assets/a.mp3', 'absolute address'],
  ['a\\b', 'backslash'],
  ['..\\secret', 'backslash'],
  ['', 'empty'],
];

describe('assetPath', () => {
  it.each(BAD_KEYS)('refuses %j (%s) with an AssetKeyError', (key) => {
    expect(() => assetPath(key)).toThrow(AssetKeyError);
  });

  // In the "%2e%2e" row the percent sign itself must be encoded. Left alone, the URL parser would
  // read that segment as ".." and climb out of the folder.
  it.each([
    ['downloaded_assets/album/file_1.mp3', 'downloaded_assets/album/file_1.mp3'],
    ['downloaded_assets/my album/a#1?.mp3', 'downloaded_assets/my%20album/a%231%3F.mp3'],
    ['downloaded_assets/%2e%2e/x', 'downloaded_assets/%252e%252e/x'],
    ['packages/audio_utilities/assets/music-icon.png', 'packages/audio_utilities/assets/music-icon.png'],
  ])('keeps %j inside the package as %j', (key, path) => {
    expect(assetPath(key)).toBe(path);
  });
});

describe('FetchedAssets', () => {
  afterEach(() => vi.unstubAllGlobals());

  const base = () => 'https://app.example/sonarelle/';

  it('resolves keys under the app\u2019s base URL', () => {
    const assets = new FetchedAssets(base);
    expect(assets.assetUrl('downloaded_assets/album/file 1.mp3')).toBe('https://app.example/sonarelle/downloaded_assets/album/file%201.mp3');
    // Without arguments the base comes from the build's BASE_URL and the document, so only the
    // origin is compared.
    expect(new URL(new FetchedAssets().assetUrl('downloaded_assets/a.png')).origin).toBe(location.origin);
  });

  it.each(BAD_KEYS)('never fetches %j', async (key) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const assets = new FetchedAssets(base);
    // The same refusal arrives in two ways: `assetUrl` throws at once, while the async
    // `assetBytes` turns the throw into a rejection.
    expect(() => assets.assetUrl(key)).toThrow(AssetKeyError);
    await expect(assets.assetBytes(key)).rejects.toThrow(AssetKeyError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers the bytes fetched from the asset\u2019s URL', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
    vi.stubGlobal('fetch', fetch);
    expect(await new FetchedAssets(base).assetBytes('downloaded_assets/a.mp3')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith('https://app.example/sonarelle/downloaded_assets/a.mp3');
  });

  it('fetches each file once, gives every caller its own copy, and tries a failed load again', async () => {
    let calls = 0;
    const fetch = vi.fn(async () => (++calls === 1 ? Promise.reject(new TypeError('offline')) : new Response(new Uint8Array([1, 2, 3]))));
    vi.stubGlobal('fetch', fetch);
    const assets = new FetchedAssets(base);
    await expect(assets.assetBytes('downloaded_assets/a.mp3')).rejects.toThrow(AssetLoadError);
    const first = await assets.assetBytes('downloaded_assets/a.mp3');
    // A caller that hands its bytes to a worker empties them; the next caller is not affected.
    structuredClone(first.buffer, { transfer: [first.buffer] });
    expect(await assets.assetBytes('downloaded_assets/a.mp3')).toEqual(new Uint8Array([1, 2, 3]));
    // One failed load and one good one make two. The last `assetBytes` call is answered from the
    // promise kept in `loaded`, and the failed promise had to be dropped for the second call to
    // succeed.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), 'Asset "downloaded_assets/a.mp3" could not be loaded: HTTP 404'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Asset "downloaded_assets/a.mp3" could not be loaded: Failed to fetch'],
  ])('rejects %s with an AssetLoadError', async (_, fetch, message) => {
    vi.stubGlobal('fetch', fetch);
    const failure = new FetchedAssets(base).assetBytes('downloaded_assets/a.mp3');
    await expect(failure).rejects.toThrow(AssetLoadError);
    // The same promise is awaited again, so class and message are checked on a single load.
    await expect(failure).rejects.toThrow(message);
  });
});

describe('MemoryAssets', () => {
  it('serves its files and fails as the browser does', async () => {
    const assets = new MemoryAssets(new Map([['downloaded_assets/a.png', new Uint8Array([9])]]));
    expect(await assets.assetBytes('downloaded_assets/a.png')).toEqual(new Uint8Array([9]));
    // The double has to tell a missing file from a malformed key, as callers may handle the two
    // errors differently.
    await expect(assets.assetBytes('downloaded_assets/b.png')).rejects.toThrow(AssetLoadError);
    await expect(assets.assetBytes('../a.png')).rejects.toThrow(AssetKeyError);
  });
});
