import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { KeyValueStore } from './key-value-store.port';

export class SimulatedKeyValueStore implements KeyValueStore {
  constructor(private readonly device: SimulatedDevice) {}

  async get(key: string): Promise<string | null> {
    this.device.storageReads++;
    await later();
    if (this.device.fail.storageRead) throw new Error('simulated storage read failure');
    return this.device.storage.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    await later();
    if (this.device.fail.storageRemove) throw new Error('simulated storage removal failure');
    this.device.storage.delete(key);
  }
}
