import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store.port';

/** Capacitor Preferences; in a browser its web implementation keeps values in localStorage. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
