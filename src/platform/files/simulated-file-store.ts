import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileStoreError, FileStoreFailure } from './file-store-error';
import { FileStore, WriteFileOptions } from './file-store.port';
import { fileUriIn } from './file-uri';

export class SimulatedFileStore implements FileStore {
  constructor(private readonly device: SimulatedDevice) {}

  async dataFolder(): Promise<string> {
    await later();
    return this.device.dataFolderPath;
  }

  async fileUri(fileName: string): Promise<string> {
    await later();
    return fileUriIn(this.device.dataFolderPath, fileName);
  }

  /** Writes chunk by chunk, as a device does: a failure or a second writer meanwhile leaves a part. */
  async writeFile({ fileName, data, mimeType, replace }: WriteFileOptions): Promise<void> {
    await later();
    const failure = failureOf(this.device.fail.write);
    if (failure && failure !== 'device-full') throw simulatedFailure(failure, 'write');
    if (this.device.folders.has(fileName))
      throw new FileStoreError('folder-in-the-way', `a folder named ${fileName} is in the way`);
    if (!replace && this.device.files.has(fileName)) throw new FileStoreError('other', `${fileName} exists`);
    const file = { data: new Uint8Array(0), mimeType };
    this.device.files.set(fileName, file);
    const chunk = Math.max(1, this.device.writeChunkBytes);
    const end = failure === 'device-full' ? Math.floor(data.length / 2) : data.length;
    for (let start = 0; start < end; start += chunk) {
      const written = this.device.files.get(fileName) ?? file;
      const piece = data.subarray(start, Math.min(start + chunk, end));
      written.data = concat(written.data, piece);
      this.device.files.set(fileName, written);
      await later();
    }
    if (failure) throw simulatedFailure(failure, 'write');
  }

  async rename(fromName: string, toName: string): Promise<void> {
    await later();
    const failure = failureOf(this.device.fail.rename);
    if (failure) throw simulatedFailure(failure, 'rename');
    const file = this.device.files.get(fromName);
    if (!file) throw new FileStoreError('other', `${fromName} does not exist`);
    if (this.device.folders.has(toName))
      throw new FileStoreError('folder-in-the-way', `a folder named ${toName} is in the way`);
    this.device.files.delete(fromName);
    this.device.files.set(toName, file);
  }

  async deleteFile(fileName: string): Promise<void> {
    await later();
    if (this.device.folders.has(fileName)) throw new FileStoreError('other', `${fileName} is a folder`);
    if (!this.device.files.delete(fileName)) throw new FileStoreError('other', `${fileName} does not exist`);
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }
}

function failureOf(switched: boolean | FileStoreFailure | undefined): FileStoreFailure | undefined {
  return switched === true ? 'other' : switched || undefined;
}

function simulatedFailure(failure: FileStoreFailure, operation: string): FileStoreError {
  return new FileStoreError(failure, `simulated ${operation} failure (${failure})`);
}

function concat(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first);
  joined.set(second, first.length);
  return joined;
}
