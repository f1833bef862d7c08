import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';

/**
 * The app's key-value store: Capacitor Preferences on a phone, its localStorage-backed web
 * implementation in a browser.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KEY_VALUE_STORE);

  /** The text stored under the key, or null when the key holds nothing. */
  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  /** Resolves once the key no longer holds a value. */
  removeItem(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
