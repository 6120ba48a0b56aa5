// Names and URIs of the artwork files the media notification shows.

import catalog from '../../config/generated/catalog.json';

/** The packaged default music icon. */
export const defaultArtworkAsset: string = catalog.images.defaultArtwork;

export const defaultArtworkFileName = 'music.png';

/** The longest part of a file name a title may give. */
const titleLimit = 120;

/**
 * "image" + title + ".jpg". The title comes from track data, so everything but letters, digits,
 * blanks and a little punctuation becomes "_": the name can never hold a path, a URI delimiter,
 * "%" or a direction mark.
 */
export function artworkFileName(title: string): string {
  const safe = [...title.replace(/[^\p{L}\p{M}\p{N} _\-.,'()!&+]/gu, '_')].slice(0, titleLimit).join('');
  return `image${safe}.jpg`;
}

/** The art URI text handed to the handler for a written file. */
export function artUriOf(path: string): string {
  return `file:///${path}`;
}
