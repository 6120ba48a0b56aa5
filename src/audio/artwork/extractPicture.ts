// The picture of a track file: the first attached picture of its first ID3v2 tag. Runs inside
// the artwork worker; kept free of worker globals so it runs anywhere.

import { parseBuffer, type IPicture } from 'music-metadata';
import { framesFitTag } from './tagFrames';

const pictureFrames = new Set(['APIC', 'PIC']);

/** An attached picture with image bytes: a frame that holds none is no picture. */
function isPicture(value: unknown): value is IPicture {
  if (typeof value !== 'object' || value === null) return false;
  const { data } = value as Partial<IPicture>;
  return data instanceof Uint8Array && data.length > 0;
}

/**
 * A fresh copy of the picture's bytes, or absent; a file without an ID3v2 tag or picture frame,
 * or with a tag whose frames do not fit it, fails.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  if (!framesFitTag(bytes)) throw new Error("The ID3v2 tag's frames do not fit it");
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (tagType === undefined) throw new Error('The file has no ID3v2 tag');
  const frames = (metadata.native[tagType] ?? []).filter((frame) => pictureFrames.has(frame.id));
  if (frames.length === 0) throw new Error('The ID3v2 tag has no picture');
  const picture = frames.map((frame) => frame.value).find(isPicture);
  return picture ? new Uint8Array(picture.data) : undefined;
}
