import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileStore, StoredFile, WriteFileOptions } from './file-store.port';

/**
 * Bytes per chunk when only a file's head is wanted. Filesystem has no ranged read: `readFile` would bring
 * the whole PDF over the bridge as one Base64 text, while a chunked read holds one small chunk at a time.
 * A multiple of 3, so that each chunk is whole Base64 on every platform.
 */
const HEAD_CHUNK_BYTES = 3 * 4096;

export class CapacitorFileStore implements FileStore {
  constructor(private readonly filesystem: FilesystemPlugin = Filesystem) {}

  async dataFolder(): Promise<string> {
    const { uri } = await this.filesystem.getUri({ path: '', directory: Directory.Data });
    return uri.replace(/\/$/, '');
  }

  async writeFile({ fileName, data, replace }: WriteFileOptions): Promise<void> {
    const existing = await this.kindOf(fileName);
    if (existing === 'directory') throw new Error(`a folder named ${fileName} is in the way`);
    if (existing === 'file' && !replace) throw new Error(`${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    await this.filesystem.writeFile({ path: fileName, data: bytesToBase64(data), directory: Directory.Data });
  }

  async folderExists(name: string): Promise<boolean> {
    return (await this.kindOf(name)) === 'directory';
  }

  async listFiles(): Promise<StoredFile[]> {
    const { files } = await this.filesystem.readdir({ path: '', directory: Directory.Data });
    return files
      .filter((file) => file.type === 'file')
      .map(({ name, size, mtime }) => ({ name, size, modifiedAt: mtime }));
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
            if (error !== undefined && error !== null) answer(() => reject(asError(error)));
            else if (typeof chunk?.data === 'string')
              answer(() => resolve(headOf(chunk.data as string, byteCount)));
            else answer(() => reject(new Error(`${fileName} could not be read`)));
          },
        )
        .catch((error: unknown) => answer(() => reject(asError(error))));
    });
  }

  async deleteFile(fileName: string): Promise<void> {
    // Never a folder (the drafts, or a folder the user's name collided with).
    const { type } = await this.filesystem.stat({ path: fileName, directory: Directory.Data });
    if (type !== 'file') throw new Error(`${fileName} is a folder`);
    await this.filesystem.deleteFile({ path: fileName, directory: Directory.Data });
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

function headOf(base64: string, byteCount: number): Uint8Array {
  // Only as much Base64 as the wanted bytes need (4 characters carry 3 bytes).
  return base64ToBytes(base64.slice(0, Math.ceil(byteCount / 3) * 4)).subarray(0, byteCount);
}

function asError(error: unknown): Error {
  return error instanceof Error
    ? error
    : new Error(String((error as { message?: unknown })?.message ?? error));
}
