import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileStore, WriteFileOptions } from './file-store.port';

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
    this.device.files.set(fileName, { data: data.slice(), mimeType });
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }
}
