import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64InBackground } from '../../common/base64';
import { fileStoreErrorFrom } from './capacitor-file-failure';
import { FileStoreError } from './file-store-error';
import {
  FileStore,
  FolderFileOptions,
  ReadFileOptions,
  StoredFile,
  WriteFileOptions,
} from './file-store.port';
import { fileUriIn } from './file-uri';

/**
 * Bytes per chunk when only a file's head is wanted. Filesystem has no ranged read: `readFile` would bring
 * the whole PDF over the bridge as one Base64 text, while a chunked read holds one small chunk at a time.
 * A multiple of 3, so that each chunk is whole Base64 on every platform.
 */
const HEAD_CHUNK_BYTES = 3 * 4096;

/** The app's data folder; in a desktop browser Capacitor's web implementation keeps it in IndexedDB. */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly filesystem: FilesystemPlugin = Filesystem) {}

  async dataFolder(): Promise<string> {
    const { uri } = await saying(this.filesystem.getUri({ path: '', directory: Directory.Data }));
    return uri.replace(/\/$/, '');
  }

  // The folder's URI from the plugin, the name encoded here: the plugin's own URIs are not encoded
  // alike on every platform.
  async fileUri(fileName: string): Promise<string> {
    return fileUriIn(await this.dataFolder(), fileName);
  }

  async writeFile({ fileName, data, replace, folder }: WriteFileOptions): Promise<void> {
    const path = folder ? `${folder}/${fileName}` : fileName;
    const existing = await this.kindOf(path);
    if (existing === 'directory') throw folderInTheWay(fileName);
    if (existing === 'file' && !replace) throw new FileStoreError('other', `${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    const base64 = await bytesToBase64InBackground(data);
    await saying(
      this.filesystem.writeFile({
        path,
        data: base64,
        directory: Directory.Data,
        recursive: folder !== undefined,
      }),
    );
  }

  // Filesystem's rename replaces a file at the new name (a move within the folder, one system call) and
  // refuses a folder there; the check first gives the reason in plain words.
  async rename(fromName: string, toName: string): Promise<void> {
    if ((await this.kindOf(toName)) === 'directory') throw folderInTheWay(toName);
    await saying(this.filesystem.rename({ from: fromName, to: toName, directory: Directory.Data }));
  }

  async deleteFile(fileName: string): Promise<void> {
    // Never a folder (the drafts, or a folder the user's name collided with).
    const { type } = await saying(this.filesystem.stat({ path: fileName, directory: Directory.Data }));
    if (type !== 'file') throw new FileStoreError('other', `${fileName} is a folder`);
    await saying(this.filesystem.deleteFile({ path: fileName, directory: Directory.Data }));
  }

  async folderExists(name: string): Promise<boolean> {
    return (await this.kindOf(name)) === 'directory';
  }

  async listFiles(): Promise<StoredFile[]> {
    const { files } = await saying(this.filesystem.readdir({ path: '', directory: Directory.Data }));
    return files
      .filter((file) => file.type === 'file')
      .map(({ name, size, mtime }) => ({ name, size, modifiedAt: mtime }));
  }

  async listFolder(folder: string): Promise<string[]> {
    const { files } = await saying(this.filesystem.readdir({ path: folder, directory: Directory.Data }));
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  readHead(fileName: string, byteCount: number): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      // The plugin streams the rest of the file after the first chunk and cannot be stopped; the rest is ignored.
      let answered = false;
      const answer = (settle: () => void): void => {
        if (answered) return;
        answered = true;
        settle();
      };
      this.filesystem
        .readFileInChunks(
          { path: fileName, directory: Directory.Data, chunkSize: HEAD_CHUNK_BYTES },
          (chunk, error: unknown) => {
            if (error !== undefined && error !== null) answer(() => reject(fileStoreErrorFrom(error)));
            else if (typeof chunk?.data === 'string')
              answer(() => resolve(headOf(chunk.data as string, byteCount)));
            else answer(() => reject(new FileStoreError('other', `${fileName} could not be read`)));
          },
        )
        .catch((error: unknown) => answer(() => reject(fileStoreErrorFrom(error))));
    });
  }

  async readFile({ folder, fileName }: ReadFileOptions): Promise<Uint8Array> {
    const path = folder ? `${folder}/${fileName}` : fileName;
    const { data } = await saying(this.filesystem.readFile({ path, directory: Directory.Data }));
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async removeFile({ folder, fileName }: FolderFileOptions): Promise<void> {
    const path = `${folder}/${fileName}`;
    if ((await this.kindOf(path)) !== 'file') return;
    await saying(this.filesystem.deleteFile({ path, directory: Directory.Data }));
  }

  // Never anything the folder holds: the listing first, then a removal that is not recursive.
  async removeFolder(name: string): Promise<void> {
    const { files } = await saying(this.filesystem.readdir({ path: name, directory: Directory.Data }));
    if (files.length > 0) throw new FileStoreError('other', `the folder ${name} is not empty`);
    await saying(this.filesystem.rmdir({ path: name, directory: Directory.Data, recursive: false }));
  }

  private async kindOf(name: string): Promise<'file' | 'directory' | 'none'> {
    try {
      const { type } = await this.filesystem.stat({ path: name, directory: Directory.Data });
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

function headOf(base64: string, byteCount: number): Uint8Array {
  // Only as much Base64 as the wanted bytes need (4 characters carry 3 bytes).
  return base64ToBytes(base64.slice(0, Math.ceil(byteCount / 3) * 4)).subarray(0, byteCount);
}
