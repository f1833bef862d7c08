import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileStore, FolderFileOptions, WriteFileOptions } from './file-store.port';

/** The app's data folder; in a desktop browser Capacitor's web implementation keeps it in IndexedDB. */
export class CapacitorFileStore implements FileStore {
  async dataFolder(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return uri.replace(/\/$/, '');
  }

  async writeFile({ fileName, data, replace, folder }: WriteFileOptions): Promise<void> {
    const path = folder ? `${folder}/${fileName}` : fileName;
    const existing = await this.kindOf(path);
    if (existing === 'directory') throw new Error(`a folder named ${fileName} is in the way`);
    if (existing === 'file' && !replace) throw new Error(`${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    await Filesystem.writeFile({
      path,
      data: bytesToBase64(data),
      directory: Directory.Data,
      recursive: folder !== undefined,
    });
  }

  async folderExists(name: string): Promise<boolean> {
    return (await this.kindOf(name)) === 'directory';
  }

  async readFile({ folder, fileName }: FolderFileOptions): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: `${folder}/${fileName}`, directory: Directory.Data });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async removeFile({ folder, fileName }: FolderFileOptions): Promise<void> {
    const path = `${folder}/${fileName}`;
    if ((await this.kindOf(path)) !== 'file') return;
    await Filesystem.deleteFile({ path, directory: Directory.Data });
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
