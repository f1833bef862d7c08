import { Injectable, inject } from '@angular/core';
import { DATABASE, Database } from '../../platform/database/database.port';
import { migrate } from '../../platform/database/migrations';
import { BOOK_MIGRATIONS } from './book-schema';

/** The device's database, brought up to the book's schema before its first use; a failed start is tried again. */
@Injectable({ providedIn: 'root' })
export class BookDatabase {
  private readonly database = inject(DATABASE);
  private migrated: Promise<Database> | null = null;

  ready(): Promise<Database> {
    this.migrated ??= migrate(this.database, BOOK_MIGRATIONS).then(
      () => this.database,
      (error: unknown) => {
        this.migrated = null;
        throw error;
      },
    );
    return this.migrated;
  }
}
