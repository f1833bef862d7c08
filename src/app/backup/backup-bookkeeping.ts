import { Injectable, inject } from '@angular/core';
import { BookDatabase } from '../../documents/book/book-database';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';

/** When this device last sent a backup out, in milliseconds; about this device only, never in a backup. */
const LAST_BACKUP_KEY = 'backup.last-at';
/** The last backup's time when the reminder was last offered: once per stretch without a backup. */
const REMINDED_KEY = 'backup.reminded-for';
/** Exports after which the book offers a backup. */
export const EXPORTS_BEFORE_REMINDER = 10;

/** When the device was last backed up, and whether the reminder is due. */
@Injectable({ providedIn: 'root' })
export class BackupBookkeeping {
  private readonly values = inject(KEY_VALUE_STORE);
  private readonly book = inject(BookDatabase);

  async backedUp(at: number): Promise<void> {
    await this.values.set(LAST_BACKUP_KEY, String(at));
  }

  /**
   * True once, after 10 documents were made since the last backup (or ever, when there was none):
   * answering true notes that the reminder was offered.
   */
  async reminderDue(): Promise<boolean> {
    const last = (await this.values.get(LAST_BACKUP_KEY)) ?? '0';
    if ((await this.values.get(REMINDED_KEY)) === last) return false;
    const db = await this.book.ready();
    const [row] = await db.read(
      "SELECT COUNT(*) AS made FROM documents WHERE made_at > ? AND file_state <> 'writing'",
      [Number(last) || 0],
    );
    if (Number(row?.['made'] ?? 0) < EXPORTS_BEFORE_REMINDER) return false;
    await this.values.set(REMINDED_KEY, last);
    return true;
  }
}
