/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from './doubles/memoryTempFiles';
import { OpfsTemporaryFiles, TemporaryFileError, checkFileName, dataUrlOf, pathOfFileUri, temporaryFileNameOf, type TemporaryFiles } from './tempFiles';

// The Origin Private File System's handles, as far as the temporary files use them.
class FakeFile {
  constructor(
    readonly name: string,
    public bytes = new Uint8Array(),
  ) {}
  /**
   * Holds the array as it is at this call; a later close puts a new array in its place, so a file
   * already fetched keeps its old content. The slice gives the reader a buffer of its own.
   */
  getFile() {
    const bytes = this.bytes;
    return Promise.resolve({ arrayBuffer: () => Promise.resolve(bytes.slice().buffer) });
  }
  /**
   * Chunks gather aside and replace the whole content only on close. Replacing eleven bytes with
   * seven leaves no old tail, and an aborted write leaves the file as it was.
   */
  createWritable() {
    const chunks: Uint8Array[] = [];
    return Promise.resolve({
      write: (chunk: Uint8Array) => (chunks.push(new Uint8Array(chunk)), Promise.resolve()),
      abort: () => Promise.resolve(),
      close: () => {
        this.bytes = new Uint8Array(chunks.flatMap((chunk) => [...chunk]));
        return Promise.resolve();
      },
    });
  }
}

class FakeDirectory {
  readonly directories = new Map<string, FakeDirectory>();
  readonly files = new Map<string, FakeFile>();
  /**
   * Without the create option a missing entry rejects with NotFoundError, as the real handles do;
   * getFileHandle below keeps the same rule.
   */
  getDirectoryHandle(name: string, options?: { create?: boolean }) {
    if (!this.directories.has(name) && options?.create) this.directories.set(name, new FakeDirectory());
    const found = this.directories.get(name);
    return found ? Promise.resolve(found) : Promise.reject(new DOMException('missing', 'NotFoundError'));
  }
  getFileHandle(name: string, options?: { create?: boolean }) {
    // Only the slash is refused here, so a name such as 100%.jpg would be stored if checkFileName
    // did not stop it first.
    if (name.includes('/')) return Promise.reject(new TypeError('Name is not allowed'));
    if (!this.files.has(name) && options?.create) this.files.set(name, new FakeFile(name));
    const found = this.files.get(name);
    return found ? Promise.resolve(found) : Promise.reject(new DOMException('missing', 'NotFoundError'));
  }
}

/**
 * The first bytes are the signatures imageTypeOf looks for; the last three only make the content
 * distinct.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

function opfs(): { files: TemporaryFiles; root: FakeDirectory } {
  const root = new FakeDirectory();
  // The same root is handed out at each call, so a test can look into it after writing.
  return { files: new OpfsTemporaryFiles(() => Promise.resolve(root as unknown as FileSystemDirectoryHandle)), root };
}

// Runs the same expectations against both implementations; each test calls the factory for an
// empty store of its own.
describe.each([
  ['the Origin Private File System', () => opfs().files],
  ['the memory double', () => new MemoryTemporaryFiles()],
])('temporary files in %s', (_name, create) => {
  it('writes a file, replaces it, and reads it back by the answered path', async () => {
    const files = create();
    const directory = await files.directoryPath();
    const path = await files.writeFile('music.png', jpeg);
    expect(path).toBe(`${directory}/music.png`);
    await files.writeFile('music.png', png);
    await expect(files.readFile(path)).resolves.toEqual(png);
    // Empty path segments are dropped, so /tmp/music.png names the same file as tmp/music.png.
    await expect(files.readFile(`/${path}`)).resolves.toEqual(png);
  });

  // URL parsing percent-encodes the space and the Arabic letters, and decoding must bring back the
  // exact name that was written. The name ends in .jpg while the bytes are PNG, so the expected
  // type is image/png.
  it('shows a "file:///" URI as a data: URL typed by the bytes, also after URL parsing encoded it', async () => {
    const files = create();
    const path = await files.writeFile('imageنسيم الفجر.jpg', png);
    const raw = `file:///${path}`;
    const expected = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
    await expect(files.displayUrl(raw)).resolves.toBe(expected);
    await expect(files.displayUrl(new URL(raw).href)).resolves.toBe(expected);
  });

  // The percent sign is refused because a path is decoded when it comes from a URI: 100%.jpg would
  // be a malformed escape there.
  it.each(['', '.', '..', 'a/b', '../music.png', 'a\\b', '100%.jpg', 'line\nbreak'])('refuses to write the name %j', async (name) => {
    await expect(create().writeFile(name, png)).rejects.toBeInstanceOf(TemporaryFileError);
  });

  // In order: three segments instead of two, a wrong folder, no file name, a wrong scheme, and an
  // escape that ends in the middle of a UTF-8 character. For the last one the decoding error has
  // to be turned into a TemporaryFileError.
  it.each(['file:///tmp/../secret', 'file:///other/music.png', 'file:///tmp', 'https://example.com/tmp/a.png', 'file:///tmp/%E0%A4'])(
    'refuses to show %s',
    async (uri) => {
      const files = create();
      await files.writeFile('music.png', png);
      await expect(files.displayUrl(uri)).rejects.toBeInstanceOf(TemporaryFileError);
    },
  );

  // The error's type is left open: the private file system answers with its own NotFoundError, not
  // a TemporaryFileError.
  it('rejects reading a file that was never written', async () => {
    await expect(create().readFile('tmp/none.png')).rejects.toThrow();
  });
});

describe('temporary file helpers', () => {
  it('keep every file in one folder of the private file system', async () => {
    const { files, root } = opfs();
    await files.writeFile('a.jpg', jpeg);
    expect([...root.files.keys()]).toEqual([]);
    expect([...(root.directories.get('tmp')?.files.keys() ?? [])]).toEqual(['a.jpg']);
  });

  it('parse paths and URIs to one plain name', () => {
    expect(temporaryFileNameOf('tmp/a.png')).toBe('a.png');
    expect(temporaryFileNameOf('//tmp//a.png')).toBe('a.png');
    // The pattern takes all that follows the two slashes, so the path keeps its leading slash.
    expect(pathOfFileUri('file:///tmp/a%20b.png')).toBe('/tmp/a b.png');
    expect(() => checkFileName('x/y')).toThrow(TemporaryFileError);
  });

  it('types data URLs by the bytes, not the file name', () => {
    expect(dataUrlOf(jpeg)).toMatch(/^data:image\/jpeg;base64,/);
    expect(dataUrlOf(new Uint8Array([1, 2, 3]))).toMatch(/^data:application\/octet-stream;base64,AQID$/);
  });

  // The values repeat every 251 bytes, which does not line up with power-of-two chunk sizes: index
  // 256 holds 5, not 0. A lost, repeated or swapped chunk of such a size therefore shows in the
  // comparison.
  it('encodes files longer than one chunk whole', () => {
    const big = new Uint8Array(70_000).map((_, index) => index % 251);
    const url = dataUrlOf(big);
    expect(Buffer.from(url.split(',')[1] as string, 'base64')).toEqual(Buffer.from(big));
  });
});
