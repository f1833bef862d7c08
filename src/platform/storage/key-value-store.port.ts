import { InjectionToken } from '@angular/core';

/** Persistent text values by key; `get` answers null for a key that holds nothing. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');
