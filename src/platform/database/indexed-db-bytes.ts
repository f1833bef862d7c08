/*
 * Stores one database image and its stamp under two keys of a single object store, over a
 * connection that is opened once and shared. `keep` replaces both, `load` and `stamp` read them
 * back, and a changed stamp tells a caller that other bytes were kept since. These methods take no
 * lock themselves, so a sequence of load, change and keep has to run as one step inside
 * `exclusive`.
 */
import { DatabaseBytes, KeptBytes } from './sql-js-database';

const DB_NAME = 'paperwick-database';
const STORE = 'files';
const BYTES_KEY = 'paperwick.sqlite';
const STAMP_KEY = 'paperwick.sqlite.stamp';
const LOCK_NAME = 'paperwick-database';

/**
 * The browser's copy of the database: its bytes and a stamp in IndexedDB, replaced together in one
 * IndexedDB transaction; the windows of the app take turns through a Web Lock.
 */
export class IndexedDbBytes implements DatabaseBytes {
  private opened: Promise<IDBDatabase> | null = null;

  async load(): Promise<KeptBytes | null> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    // Both requests are made before either is awaited, since an IndexedDB transaction finishes by
    // itself once none is pending; one transaction also means the bytes and the stamp belong to
    // the same keeping.
    const [bytes, stamp] = await Promise.all([request(store.get(BYTES_KEY)), request(store.get(STAMP_KEY))]);
    return bytes instanceof Uint8Array && typeof stamp === 'string' ? { bytes, stamp } : null;
  }

  async stamp(): Promise<string | null> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    const stamp = await request(store.get(STAMP_KEY));
    return typeof stamp === 'string' ? stamp : null;
  }

  async keep(bytes: Uint8Array): Promise<string> {
    const stamp = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(bytes, BYTES_KEY);
    transaction.objectStore(STORE).put(stamp, STAMP_KEY);
    // Waits for the whole transaction, not for the two puts: it can still abort after they
    // succeed, for example when storage runs out at commit.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    return stamp;
  }

  async exclusive<T>(step: () => Promise<T>): Promise<T> {
    // Without Web Locks (an old WebView) one window is all there is.
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? await locks.request(LOCK_NAME, step) : step();
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB not opened'));
    }).catch((error: unknown) => {
      // A failed opening is forgotten so that the next call tries again.
      this.opened = null;
      throw error;
    });
    return this.opened;
  }
}

function request(asked: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error ?? new Error('IndexedDB read failed'));
  });
}
