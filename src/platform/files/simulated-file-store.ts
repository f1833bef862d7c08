import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileStore, FolderFileOptions, WriteFileOptions } from './file-store.port';

export class SimulatedFileStore implements FileStore {
  constructor(private readonly device: SimulatedDevice) {}

  async dataFolder(): Promise<string> {
    await later();
    return this.device.dataFolderPath;
  }

  async writeFile({ fileName, data, mimeType, replace, folder }: WriteFileOptions): Promise<void> {
    await later();
    if (this.device.fail.write) throw new Error('simulated write failure');
    const path = folder ? `${folder}/${fileName}` : fileName;
    if (this.device.folders.has(path)) throw new Error(`a folder named ${fileName} is in the way`);
    if (!replace && this.device.files.has(path)) throw new Error(`${fileName} exists`);
    if (folder) this.device.folders.add(folder);
    this.device.files.set(path, { data: data.slice(), mimeType });
    this.device.changed();
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }

  async readFile({ folder, fileName }: FolderFileOptions): Promise<Uint8Array> {
    await later();
    if (this.device.fail.read) throw new Error('simulated read failure');
    const file = this.device.files.get(`${folder}/${fileName}`);
    if (!file) throw new Error(`no file ${folder}/${fileName}`);
    return file.data.slice();
  }

  async removeFile({ folder, fileName }: FolderFileOptions): Promise<void> {
    await later();
    if (this.device.fail.write) throw new Error('simulated write failure');
    this.device.files.delete(`${folder}/${fileName}`);
    this.device.changed();
  }
}
