// The temporary directory: files the app writes for a while (artwork for the media notification).
// In the browser it is a folder of the Origin Private File System. Files are named by one flat
// name each, so nothing written here can reach another folder.

import { base64 } from './encoding';

export interface TemporaryFiles {
  /** The temporary directory's path, as file paths and "file:///" URIs name it. */
  directoryPath(): Promise<string>;
  /** Creates or replaces the file `name` in the temporary directory; answers the file's path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of a file of the temporary directory, by its path. */
  readFile(path: string): Promise<Uint8Array>;
  /** A URL the page (and the media notification) can show for a "file:///" URI of a temporary file. */
  displayUrl(fileUri: string): Promise<string>;
}

export class TemporaryFileError extends Error {
  override readonly name = 'TemporaryFileError';
}

/** The folder's name, and also its path: "file:///" + path is then a plain file URI. */
export const temporaryDirectoryName = 'tmp';

/** Throws unless `name` is one plain file name: no separator, no "%" (URIs decode it), no control character. */
export function checkFileName(name: string): string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') {
    throw new TemporaryFileError(`"${name}" is not a file name`);
  }
  // eslint-disable-next-line no-control-regex
  if (/[/\\%\u0000-\u001f\u007f]/.test(name)) {
    throw new TemporaryFileError(`"${name}" is not a plain file name`);
  }
  return name;
}

/** The file name inside the temporary directory that `path` names ("tmp/x" or "/tmp/x"), or a TemporaryFileError. */
export function temporaryFileNameOf(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length !== 2 || segments[0] !== temporaryDirectoryName) {
    throw new TemporaryFileError(`"${path}" is not a file of the temporary directory`);
  }
  return checkFileName(segments[1] as string);
}

/** The path of a "file:" URI; a URI that went through URL parsing is percent-decoded back. */
export function pathOfFileUri(fileUri: string): string {
  const match = /^file:\/\/(.*)$/i.exec(fileUri);
  if (!match) throw new TemporaryFileError(`"${fileUri}" is not a file URI`);
  try {
    return decodeURIComponent(match[1] as string);
  } catch {
    throw new TemporaryFileError(`"${fileUri}" is not a well-formed file URI`);
  }
}

/** The media type the bytes announce themselves as; the file name may say otherwise. */
export function imageTypeOf(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

export function dataUrlOf(bytes: Uint8Array): string {
  return `data:${imageTypeOf(bytes)};base64,${base64(bytes)}`;
}

/** The temporary directory in the Origin Private File System. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  private directory: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  directoryPath(): Promise<string> {
    return Promise.resolve(temporaryDirectoryName);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    const directory = await this.openDirectory();
    const file = await directory.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== 'function') {
      throw new TemporaryFileError('This browser cannot write files of the temporary directory');
    }
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return `${temporaryDirectoryName}/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const name = temporaryFileNameOf(path);
    const directory = await this.openDirectory();
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async displayUrl(fileUri: string): Promise<string> {
    return dataUrlOf(await this.readFile(pathOfFileUri(fileUri)));
  }

  private openDirectory(): Promise<FileSystemDirectoryHandle> {
    this.directory ??= this.root().then((root) => root.getDirectoryHandle(temporaryDirectoryName, { create: true }));
    // A failed open (storage refused) is tried again next time.
    this.directory.catch(() => {
      this.directory = undefined;
    });
    return this.directory;
  }
}
