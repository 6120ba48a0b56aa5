// What the media notification can show for an art URI: a temporary file becomes a data: URL
// (Android Chrome drops some blob: artwork); data: and http(s) URLs are shown as they are.

import type { TemporaryFiles } from '../tempFiles';

export function artworkDisplayUrl(artUri: string, files: () => TemporaryFiles): Promise<string | undefined> {
  if (/^file:/i.test(artUri)) return files().displayUrl(artUri);
  if (/^(data:|https?:)/i.test(artUri)) return Promise.resolve(artUri);
  return Promise.resolve(undefined);
}
