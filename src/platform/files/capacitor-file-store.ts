import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { fileStoreErrorFrom } from './capacitor-file-failure';
import { FileStoreError } from './file-store-error';
import { FileStore, WriteFileOptions } from './file-store.port';
import { fileUriIn } from './file-uri';

export class CapacitorFileStore implements FileStore {
  async dataFolder(): Promise<string> {
    const { uri } = await saying(Filesystem.getUri({ path: '', directory: Directory.Data }));
    return uri.replace(/\/$/, '');
  }

  // The folder's URI from the plugin, the name encoded here: the plugin's own URIs are not encoded
  // alike on every platform.
  async fileUri(fileName: string): Promise<string> {
    return fileUriIn(await this.dataFolder(), fileName);
  }

  async writeFile({ fileName, data, replace }: WriteFileOptions): Promise<void> {
    const existing = await this.kindOf(fileName);
    if (existing === 'directory') throw folderInTheWay(fileName);
    if (existing === 'file' && !replace) throw new FileStoreError('other', `${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    await saying(
      Filesystem.writeFile({ path: fileName, data: bytesToBase64(data), directory: Directory.Data }),
    );
  }

  // Filesystem's rename replaces a file at the new name (a move within the folder, one system call) and
  // refuses a folder there; the check first gives the reason in plain words.
  async rename(fromName: string, toName: string): Promise<void> {
    if ((await this.kindOf(toName)) === 'directory') throw folderInTheWay(toName);
    await saying(Filesystem.rename({ from: fromName, to: toName, directory: Directory.Data }));
  }

  async deleteFile(fileName: string): Promise<void> {
    // Never a folder (a folder that a document's name collided with).
    const { type } = await saying(Filesystem.stat({ path: fileName, directory: Directory.Data }));
    if (type !== 'file') throw new FileStoreError('other', `${fileName} is a folder`);
    await saying(Filesystem.deleteFile({ path: fileName, directory: Directory.Data }));
  }

  async folderExists(name: string): Promise<boolean> {
    return (await this.kindOf(name)) === 'directory';
  }

  private async kindOf(name: string): Promise<'file' | 'directory' | 'none'> {
    try {
      const { type } = await Filesystem.stat({ path: name, directory: Directory.Data });
      return type;
    } catch {
      return 'none';
    }
  }
}

/** The plugin's answer, or its rejection as a `FileStoreError` that says why. */
async function saying<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (rejection: unknown) {
    throw fileStoreErrorFrom(rejection);
  }
}

function folderInTheWay(name: string): FileStoreError {
  return new FileStoreError('folder-in-the-way', `a folder named ${name} is in the way`);
}
