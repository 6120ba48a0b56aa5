// One playable item of a playlist: the URI it plays and the record it stands for (its tag).
// Only packaged assets ("asset:///" + key) and http(s) addresses are playable; any other text is
// refused when the source is made, so no other scheme ever reaches the audio element.

import type { PackagedAssets } from '../assets';

export interface AudioSource<T = unknown> {
  readonly uri: string;
  readonly tag: T | undefined;
}

export class AudioSourceError extends Error {
  override readonly name = 'AudioSourceError';
}

export const assetScheme = 'asset:///';

/** A source for `uri`; throws AudioSourceError when the text is not a playable URI. */
export function createAudioSource<T>(uri: string, tag?: T): AudioSource<T> {
  if (typeof uri !== 'string' || uri.trim() === '') throw new AudioSourceError('An audio source needs a URI');
  if (uri.startsWith(assetScheme)) {
    if (uri.length === assetScheme.length) throw new AudioSourceError(`"${uri}" names no asset`);
    return { uri, tag };
  }
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new AudioSourceError(`"${uri}" is not a URI`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new AudioSourceError(`"${uri}" is neither a packaged asset nor an http(s) address`);
  }
  return { uri, tag };
}

/** The address the audio element loads; asset keys are checked by the assets service. */
export function playableUrl(source: AudioSource<unknown>, assets: PackagedAssets): string {
  return source.uri.startsWith(assetScheme) ? assets.assetUrl(source.uri.slice(assetScheme.length)) : source.uri;
}
