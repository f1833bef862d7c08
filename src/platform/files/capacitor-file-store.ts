import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { FileStore, WriteFileOptions } from './file-store.port';

export class CapacitorFileStore implements FileStore {
  async dataFolder(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return uri.replace(/\/$/, '');
  }

  async writeFile({ fileName, data, replace }: WriteFileOptions): Promise<void> {
    const existing = await this.kindOf(fileName);
    if (existing === 'directory') throw new Error(`a folder named ${fileName} is in the way`);
    if (existing === 'file' && !replace) throw new Error(`${fileName} exists`);
    // Binary content crosses the bridge as Base64; Filesystem overwrites an existing file.
    await Filesystem.writeFile({ path: fileName, data: bytesToBase64(data), directory: Directory.Data });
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
