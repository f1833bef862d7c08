/*
 * Implements the key-value store over the state of one `SimulatedDevice`, so that several
 * instances on the same device act as windows of one app. Reads and removals wait for `later()`
 * before they touch the stored values, while a write lands before its first wait and only its
 * answer is delayed. The device's failure switches turn an operation into a rejection.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { KeyValueStore } from './key-value-store.port';

export class SimulatedKeyValueStore implements KeyValueStore {
  constructor(private readonly device: SimulatedDevice) {}

  async get(key: string): Promise<string | null> {
    this.device.storageReads++;
    this.device.storageReadKeys.push(key);
    await later();
    this.device.alive();
    if (this.device.fail.storageRead) throw new Error('simulated storage read failure');
    return this.device.storage.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Like the device's own store, the write is taken at once and answered later.
    this.device.alive();
    const switched = this.device.fail.storageWrite;
    // Decided before the wait, so a switch flipped afterwards does not alter this write. A total
    // exactly at the limit still fits: in an empty store limited to 10, key `ab` takes 8
    // characters and fails with 9.
    const failure =
      switched === 'full' || (!switched && this.sizeWith(key, value) > this.device.storageLimit)
        ? new DOMException('simulated storage full', 'QuotaExceededError')
        : switched
          ? new Error('simulated storage write failure')
          : undefined;
    if (!failure) {
      this.device.landChange(`set ${key}`);
      this.device.storage.set(key, value);
      this.device.changed();
      // Every other window of the app over this phone hears of it; the writer does not.
      for (const watcher of [...this.device.storageWatchers]) {
        if (watcher.store !== this && watcher.key === key) watcher.listener();
      }
    }
    await later();
    if (failure) throw failure;
  }

  /** The characters the store would hold with `value` under `key`. */
  private sizeWith(key: string, value: string): number {
    // The value being replaced does not count: with `a` holding `xyz`, writing `hello` under `a`
    // adds 1 + 5 = 6.
    let size = key.length + value.length;
    for (const [other, held] of this.device.storage) if (other !== key) size += other.length + held.length;
    return size;
  }

  watch(key: string, listener: () => void): () => void {
    const watcher = { store: this, key, listener };
    this.device.storageWatchers.add(watcher);
    return () => this.device.storageWatchers.delete(watcher);
  }

  async keys(): Promise<string[]> {
    await later();
    this.device.alive();
    if (this.device.fail.storageRead) throw new Error('simulated storage read failure');
    return [...this.device.storage.keys()];
  }

  async remove(key: string): Promise<void> {
    await later();
    this.device.alive();
    if (this.device.fail.storageRemove) throw new Error('simulated storage removal failure');
    // Removing an absent key succeeds without reporting a change.
    if (!this.device.storage.has(key)) return;
    this.device.landChange(`remove ${key}`);
    this.device.storage.delete(key);
    this.device.changed();
  }
}
