import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { KeyValueStore } from './key-value-store.port';

export class SimulatedKeyValueStore implements KeyValueStore {
  constructor(private readonly device: SimulatedDevice) {}

  async get(key: string): Promise<string | null> {
    this.device.storageReads++;
    this.device.storageReadKeys.push(key);
    await later();
    if (this.device.fail.storageRead) throw new Error('simulated storage read failure');
    return this.device.storage.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Like the device's own store, the write is taken at once and answered later.
    const failed = this.device.fail.storageWrite;
    if (!failed) {
      this.device.storage.set(key, value);
      this.device.changed();
    }
    await later();
    if (failed) throw new Error('simulated storage write failure');
  }

  async remove(key: string): Promise<void> {
    await later();
    if (this.device.fail.storageRemove) throw new Error('simulated storage removal failure');
    this.device.storage.delete(key);
    this.device.changed();
  }
}
