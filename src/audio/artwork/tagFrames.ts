// Checks the frame layout of a file's leading ID3v2 tag. The tag reader cuts a frame that runs
// past the end of its tag without a word, which would hand out a truncated picture; a tag whose
// frames do not fit it is unreadable data instead.

const headerLength = 10;
const unsynchronisedFlag = 0x80;
const extendedHeaderFlag = 0x40;

function syncsafe(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! & 0x7f) << 21) | ((bytes[at + 1]! & 0x7f) << 14) | ((bytes[at + 2]! & 0x7f) << 7) | (bytes[at + 3]! & 0x7f);
}

function bigEndian(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let index = 0; index < length; index += 1) value = value * 256 + bytes[at + index]!;
  return value;
}

/**
 * False when the leading tag's frames are not a whole sequence inside it: a frame that ends past
 * the tag, or a frame id that is no id (what a wrong size leaves behind). True for anything this
 * check does not read (no leading tag, an unsynchronised or extended header): the tag reader decides.
 */
export function framesFitTag(bytes: Uint8Array): boolean {
  if (bytes.length < headerLength || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return true;
  const major = bytes[3]!;
  const flags = bytes[5]!;
  if (major < 2 || major > 4 || (flags & (unsynchronisedFlag | extendedHeaderFlag)) !== 0) return true;
  const end = headerLength + syncsafe(bytes, 6);
  if (end > bytes.length) return false;
  const idLength = major === 2 ? 3 : 4;
  const frameHeaderLength = major === 2 ? 6 : 10;
  const validId = major === 2 ? /^[A-Z0-9]{3}$/ : /^[A-Z0-9]{4}$/;
  let at = headerLength;
  while (at + frameHeaderLength <= end) {
    // Padding: zeros up to the end of the tag.
    if (bytes[at] === 0) return true;
    const id = String.fromCharCode(...bytes.subarray(at, at + idLength));
    if (!validId.test(id)) return false;
    const size = major === 2 ? bigEndian(bytes, at + 3, 3) : major === 4 ? syncsafe(bytes, at + 4) : bigEndian(bytes, at + 4, 4);
    at += frameHeaderLength + size;
    if (at > end) return false;
  }
  return true;
}
