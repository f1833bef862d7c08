import { Injectable, inject } from '@angular/core';
import { BookDatabase } from '../../documents/book/book-database';
import { BOOK_FOLDER } from '../../documents/book/book-pictures';
import { DRAFTS_FOLDER } from '../../documents/drafts/draft-store';
import { PROFILES_FOLDER } from '../../documents/profiles/kept-profile';
import { SqlValue } from '../../platform/database/database.port';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { StorageKeys } from '../user/storage-keys';

/** Where a kept file lies: directly in the data folder (the saved documents), or in one of its folders. */
export type FilePlace = 'documents' | 'pictures' | 'drafts' | 'profiles';
export const FILE_PLACES: readonly FilePlace[] = ['documents', 'pictures', 'drafts', 'profiles'];
const FOLDER_OF: Record<FilePlace, string | undefined> = {
  documents: undefined,
  pictures: BOOK_FOLDER,
  drafts: DRAFTS_FOLDER,
  // The personal profile's photo.
  profiles: PROFILES_FOLDER,
};

export interface KeptFile {
  place: FilePlace;
  fileName: string;
}

export type Row = Record<string, SqlValue>;

/** One table of the database, its rows by column name. */
export interface TableRows {
  name: string;
  rows: Row[];
}

/** A table as this app's schema has it: its columns and the columns of its primary key. */
export interface TableShape {
  columns: string[];
  key: string[];
}

/**
 * The key-value store's entries that stay with the device: the signed-in user's data (a backup leaves the
 * device unencrypted) and the backup's own bookkeeping, which is about this device.
 */
export const stayOnDevice = (key: string): boolean => key === StorageKeys.AUTH || key.startsWith('backup.');

/**
 * Tables of the database's own bookkeeping, made again by the app itself. The book's revision only moves
 * forward on this device, by its own triggers, so that a restore always tells an open book to read again.
 */
const OWN_TABLES = new Set(['schema_version', 'book_revision']);

/** Rows read at a time: a table of 1 000 forms is not read in one answer. */
const PAGE_ROWS = 250;

/** Quoted for SQL: only ever names this app's own schema gave. */
export const quoted = (name: string): string => `"${name.replaceAll('"', '""')}"`;

/**
 * Everything the app keeps on the device, as a backup reads and restores it: the database's tables, the
 * key-value store's entries, the saved documents and the pictures of the book, the drafts and the profiles.
 */
@Injectable({ providedIn: 'root' })
export class KeptData {
  private readonly book = inject(BookDatabase);
  private readonly files = inject(FILE_STORE);
  private readonly values = inject(KEY_VALUE_STORE);

  /** This app's tables, by name. */
  async shapes(): Promise<Map<string, TableShape>> {
    const db = await this.book.ready();
    const tables = await db.read(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    const shapes = new Map<string, TableShape>();
    for (const { name } of tables) {
      if (typeof name !== 'string' || OWN_TABLES.has(name)) continue;
      const columns = await db.read('SELECT name, pk FROM pragma_table_info(?) ORDER BY cid', [name]);
      shapes.set(name, {
        columns: columns.map((column) => String(column['name'])),
        key: columns
          .filter((column) => typeof column['pk'] === 'number' && column['pk'] > 0)
          .sort((a, b) => Number(a['pk']) - Number(b['pk']))
          .map((column) => String(column['name'])),
      });
    }
    return shapes;
  }

  async schemaVersion(): Promise<number> {
    const db = await this.book.ready();
    const [row] = await db.read('SELECT MAX(version) AS version FROM schema_version');
    return typeof row?.['version'] === 'number' ? row['version'] : 0;
  }

  /** A table's rows, a page at a time. */
  async *pages(table: string): AsyncGenerator<Row[]> {
    const db = await this.book.ready();
    for (let offset = 0; ; offset += PAGE_ROWS) {
      const rows = await db.read(`SELECT * FROM ${quoted(table)} ORDER BY rowid LIMIT ? OFFSET ?`, [
        PAGE_ROWS,
        offset,
      ]);
      if (rows.length > 0) yield rows.map((row) => ({ ...row }));
      if (rows.length < PAGE_ROWS) return;
    }
  }

  async tables(): Promise<TableRows[]> {
    const tables: TableRows[] = [];
    for (const name of (await this.shapes()).keys()) {
      const rows: Row[] = [];
      for await (const page of this.pages(name)) rows.push(...page);
      tables.push({ name, rows });
    }
    return tables;
  }

  /** The key-value store's entries that a backup holds. */
  async entries(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of (await this.values.keys()).sort()) {
      if (stayOnDevice(key)) continue;
      const value = await this.values.get(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  /**
   * The kept files. The data folder's own working files (an export's temporary file, the folders) start
   * with "\\", which no document's name holds.
   */
  async keptFiles(): Promise<KeptFile[]> {
    const kept: KeptFile[] = (await this.files.listFiles())
      .filter((file) => !file.name.startsWith('\\'))
      .map((file) => ({ place: 'documents', fileName: file.name }));
    for (const place of FILE_PLACES) {
      const folder = FOLDER_OF[place];
      if (folder === undefined || !(await this.files.folderExists(folder))) continue;
      for (const fileName of await this.files.listFolder(folder)) kept.push({ place, fileName });
    }
    return kept;
  }

  readFile({ place, fileName }: KeptFile): Promise<Uint8Array> {
    return this.files.readFile({ folder: FOLDER_OF[place], fileName });
  }

  writeFile({ place, fileName }: KeptFile, data: Uint8Array): Promise<void> {
    return this.files.writeFile({
      folder: FOLDER_OF[place],
      fileName,
      data,
      mimeType: place === 'documents' ? 'application/pdf' : 'application/octet-stream',
      replace: true,
    });
  }

  deleteFile({ place, fileName }: KeptFile): Promise<void> {
    const folder = FOLDER_OF[place];
    return folder === undefined
      ? this.files.deleteFile(fileName)
      : this.files.removeFile({ folder, fileName });
  }
}
