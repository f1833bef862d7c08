import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store.port';

const PREFERENCES_PREFIX = 'CapacitorStorage.';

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

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }

  // Preferences' web implementation keeps each value in localStorage under its group's prefix, and a
  // browser tells every other tab of a change there.
  watch(key: string, listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const changed = (event: StorageEvent): void => {
      if (event.key === `${PREFERENCES_PREFIX}${key}`) listener();
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  }
}
