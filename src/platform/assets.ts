// Packaged assets: files shipped with the app under its base URL, named by their asset key
// ("downloaded_assets/album/file_1.mp3"). A key is a relative path inside the package and
// nothing else, so no key can point at another site or above the app's folder.

export interface PackagedAssets {
  /** The address of the asset; throws AssetKeyError for a key that is not a packaged path. */
  assetUrl(key: string): string;
  /** The asset's bytes; rejects with AssetKeyError or AssetLoadError. */
  assetBytes(key: string): Promise<Uint8Array>;
}

export class AssetKeyError extends Error {
  override readonly name = 'AssetKeyError';
}

export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';
  constructor(
    readonly key: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Asset "${key}" could not be loaded: ${reason}`, options);
  }
}

/** The key's path segments, percent-encoded, or an AssetKeyError saying what is wrong with it. */
export function assetPath(key: string): string {
  if (typeof key !== 'string' || key === '') throw new AssetKeyError('An asset key must be a non-empty text');
  const problem = /^[a-z][a-z\d+.-]*:/i.test(key)
    ? 'it is an absolute address'
    : key.startsWith('/')
      ? 'it starts with "/"'
      : key.includes('\\')
        ? 'it holds a backslash'
        : key.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')
          ? 'it has an empty, "." or ".." segment'
          : undefined;
  if (problem) throw new AssetKeyError(`"${key}" is not a packaged asset key: ${problem}`);
  return key.split('/').map(encodeURIComponent).join('/');
}

type Fetch = (url: string) => Promise<Response>;

/** The app's base: Vite's BASE_URL ('./' in builds) taken relative to the document. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

export class FetchedAssets implements PackagedAssets {
  // Packaged files never change during a run: each is fetched once, and every caller gets its own copy
  // (a caller may hand its bytes to a worker, which empties them).
  private readonly loaded = new Map<string, Promise<Uint8Array>>();

  constructor(
    private readonly baseUrl: () => string = appBaseUrl,
    private readonly fetchAsset: () => Fetch = () => globalThis.fetch.bind(globalThis),
  ) {}

  assetUrl(key: string): string {
    return new URL(assetPath(key), this.baseUrl()).href;
  }

  async assetBytes(key: string): Promise<Uint8Array> {
    const url = this.assetUrl(key);
    let load = this.loaded.get(url);
    if (!load) {
      load = this.fetchBytes(key, url);
      this.loaded.set(url, load);
      // A failed load is tried again by the next caller.
      load.catch(() => this.loaded.delete(url));
    }
    return (await load).slice();
  }

  private async fetchBytes(key: string, url: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetchAsset()(url);
    } catch (error) {
      throw new AssetLoadError(key, error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (!response.ok) throw new AssetLoadError(key, `HTTP ${response.status}`);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new AssetLoadError(key, error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
