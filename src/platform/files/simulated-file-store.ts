import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileStore, StoredFile, WriteFileOptions } from './file-store.port';

export class SimulatedFileStore implements FileStore {
  constructor(private readonly device: SimulatedDevice) {}

  async dataFolder(): Promise<string> {
    await later();
    return this.device.dataFolderPath;
  }

  async writeFile({ fileName, data, mimeType, replace }: WriteFileOptions): Promise<void> {
    await later();
    if (this.device.fail.write) throw new Error('simulated write failure');
    if (this.device.folders.has(fileName)) throw new Error(`a folder named ${fileName} is in the way`);
    if (!replace && this.device.files.has(fileName)) throw new Error(`${fileName} exists`);
    this.device.files.set(fileName, { data: data.slice(), mimeType, modifiedAt: this.device.now() });
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }

  async listFiles(): Promise<StoredFile[]> {
    await later();
    if (this.device.fail.list) throw new Error('simulated list failure');
    return [...this.device.files]
      .filter(([name]) => !name.includes('/'))
      .map(([name, file]) => ({ name, size: file.data.length, modifiedAt: file.modifiedAt ?? 0 }));
  }

  async readHead(fileName: string, byteCount: number): Promise<Uint8Array> {
    await later();
    if (this.device.fail.readHead) throw new Error('simulated read failure');
    const file = this.device.files.get(fileName);
    if (!file) throw new Error(`${fileName} does not exist`);
    this.device.headReads++;
    return file.data.slice(0, byteCount);
  }

  async deleteFile(fileName: string): Promise<void> {
    await later();
    if (this.device.fail.delete) throw new Error('simulated delete failure');
    if (this.device.folders.has(fileName)) throw new Error(`${fileName} is a folder`);
    if (!this.device.files.delete(fileName)) throw new Error(`${fileName} does not exist`);
  }
}
