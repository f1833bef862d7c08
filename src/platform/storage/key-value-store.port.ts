import { InjectionToken } from '@angular/core';

/** Persistent text values by key; `get` answers null for a key that holds nothing. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  /**
   * Stores the text under the key. The write is handed to the device before this returns, so that a
   * write made while the app goes to the background or the page unloads still lands.
   */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  keys(): Promise<string[]>;
  /**
   * Calls `listener` whenever another window of the app (a second browser tab) changes the value under
   * `key`; answers how to stop. A phone runs one window, and is never called back.
   */
  watch(key: string, listener: () => void): () => void;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
