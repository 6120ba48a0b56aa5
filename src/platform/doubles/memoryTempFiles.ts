/*
 * Keeps temporary files in a map under their bare names, so code that uses them can run without
 * browser storage. writeFile returns a path made of the directory and the name, readFile turns
 * such a path back into the name, and displayUrl reads through readFile to build a data URL. Bad
 * names and absent files come back as rejected promises.
 */
import {
  checkFileName,
  dataUrlOf,
  pathOfFileUri,
  temporaryDirectoryName,
  temporaryFileNameOf,
  TemporaryFileError,
  type TemporaryFiles,
} from '../tempFiles';

/** The temporary directory in memory, with the browser's naming rules; `writes` lists every write in order. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: { name: string; bytes: Uint8Array }[] = [];

  directoryPath(): Promise<string> {
    return Promise.resolve(temporaryDirectoryName);
  }

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    // This method is not async, so an error thrown by the check has to be turned into a rejection
    // by hand.
    try {
      checkFileName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    // The copy keeps later changes to the caller's buffer out of the file. The map and `writes`
    // share it, and readFile hands out a fresh one.
    const copy = new Uint8Array(bytes);
    this.files.set(name, copy);
    this.writes.push({ name, bytes: copy });
    return Promise.resolve(`${temporaryDirectoryName}/${name}`);
  }

  readFile(path: string): Promise<Uint8Array> {
    try {
      const bytes = this.files.get(temporaryFileNameOf(path));
      if (!bytes) throw new TemporaryFileError(`No temporary file ${path}`);
      return Promise.resolve(new Uint8Array(bytes));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async displayUrl(fileUri: string): Promise<string> {
    return dataUrlOf(await this.readFile(pathOfFileUri(fileUri)));
  }
}
