/*
 * Exercises the simulated key-value store on values put straight into the device's storage map,
 * once working normally and once with the read and removal switches on.
 */
import { SimulatedDevice } from '../simulated/simulated-device';
import { SimulatedKeyValueStore } from './simulated-key-value-store';

describe('SimulatedKeyValueStore', () => {
  it('answers null for a key that holds nothing and counts every read', async () => {
    const device = new SimulatedDevice();
    const store = new SimulatedKeyValueStore(device);
    device.storage.set('userDataKey', 'stored');
    expect(await store.get('userDataKey')).toBe('stored');
    await store.remove('userDataKey');
    expect(await store.get('userDataKey')).toBeNull();
    // Two gets were made; the removal between them does not count as a read.
    expect(device.storageReads).toBe(2);
  });

  it('fails reads and removals on demand, keeping the value', async () => {
    const device = new SimulatedDevice();
    const store = new SimulatedKeyValueStore(device);
    device.storage.set('k', 'v');
    device.fail = { storageRead: true, storageRemove: true };
    await expect(store.get('k')).rejects.toThrow();
    await expect(store.remove('k')).rejects.toThrow();
    // Looks in the map itself, because a get through the store would still reject.
    expect(device.storage.get('k')).toBe('v');
  });
});
