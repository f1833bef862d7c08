/*
 * Builds the backup zip and streams it to the outlet's writer. make() reads the shapes, values and
 * file list first, then adds the tables, the key-value entries, the kept files and finally the
 * manifest. ZipStream records the path, size and hash of each entry as it is added, and the
 * manifest is built from that record, so it has to be the last entry. Any failure once the writer
 * is open abandons the output.
 */
import { Injectable, inject } from '@angular/core';
import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { BACKUP_OUTLET, BackupWriter } from '../../platform/backup-outlet/backup-outlet.port';
import { APP_VERSION } from '../app-version';
import { countsOf } from './backup-counts';
import { VALUES_ENTRY, encoded, fileEntry, tableEntry, tableHead, tableLines } from './backup-entries';
import { backupFileName } from './backup-file-name';
import {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  BackupCounts,
  BackupManifest,
  MANIFEST_ENTRY,
  ManifestEntry,
} from './backup-manifest';
import { KeptData, TableRows } from './kept-data';
import { sha256Hex } from './sha256';

/**
 * The counts are the same object that the manifest holds.
 */
export interface MadeBackup {
  fileName: string;
  counts: BackupCounts;
  /** False when the user closed the share sheet without sending it anywhere. */
  sent: boolean;
}

/**
 * Writes everything the app keeps into one zip file, entry by entry as it is read, so that only one
 * saved document is held at a time; the manifest, with every entry's SHA-256, comes last. PDFs and
 * pictures are compressed already and are stored as they are.
 */
@Injectable({ providedIn: 'root' })
export class BackupMaker {
  private readonly kept = inject(KeptData);
  private readonly outlet = inject(BACKUP_OUTLET);
  private readonly clock = inject(DOCUMENT_CLOCK);

  async make(): Promise<MadeBackup> {
    // Read once, so the file name, the manifest's madeAt and the entries' times agree.
    const moment = this.clock();
    const fileName = backupFileName(moment);
    // Read before the outlet is opened, so a failure here leaves no started output behind.
    const [schemaVersion, shapes, values, files] = await Promise.all([
      this.kept.schemaVersion(),
      this.kept.shapes(),
      this.kept.entries(),
      this.kept.keptFiles(),
    ]);
    // Stays outside the try: if begin() fails, there is no writer to abandon.
    const writer = await this.outlet.begin(fileName);
    try {
      const zip = new ZipStream(writer, moment);
      const tables: TableRows[] = [];
      for (const [name, shape] of shapes) {
        // Values are written by position, so head and rows must use the same column list: columns
        // a and b give {"columns":["a","b"]}, then a line such as ["x",null].
        let text = tableHead(shape.columns);
        // countsOf needs the number of rows and, for documents, the role; other tables keep an
        // empty list.
        const table: TableRows = { name, rows: [] };
        for await (const page of this.kept.pages(name)) {
          text += tableLines(shape.columns, page);
          // Only what the counts need is kept of the rows.
          if (name === 'documents' || name === 'number_series' || name === 'customers')
            table.rows.push(...page.map((row) => ({ role: row['role'] ?? null })));
        }
        tables.push(table);
        await zip.add(tableEntry(name), encoded(text), true);
      }
      await zip.add(VALUES_ENTRY, encoded(JSON.stringify(Object.fromEntries(values))), true);
      for (const file of files)
        await zip.add(fileEntry(file.place, file.fileName), await this.kept.readFile(file), false);
      const counts = countsOf(tables, values, files);
      const manifest: BackupManifest = {
        format: BACKUP_FORMAT,
        formatVersion: BACKUP_FORMAT_VERSION,
        appVersion: APP_VERSION,
        schemaVersion,
        madeAt: moment.toISOString(),
        counts,
        entries: zip.entries,
      };
      await zip.add(MANIFEST_ENTRY, encoded(JSON.stringify(manifest, null, 1)), true);
      await zip.end();
      // Must follow zip.end(), which writes the directory that closes a zip.
      const sent = await writer.finish();
      return { fileName, counts, sent };
    } catch (error: unknown) {
      // A failure to abandon is swallowed so that the caller gets the error that caused it.
      await writer.abandon().catch(() => undefined);
      throw error;
    }
  }
}

/** fflate's zip, its output handed to the writer after each entry. */
class ZipStream {
  readonly entries: ManifestEntry[] = [];
  private readonly pending: Uint8Array[] = [];
  private failure: Error | null = null;
  /**
   * fflate calls this synchronously and cannot wait for the writer, so chunks and errors are kept
   * until drain().
   */
  private readonly zip = new Zip((error, chunk) => {
    if (error) this.failure = error;
    else this.pending.push(chunk);
  });

  constructor(
    private readonly writer: BackupWriter,
    private readonly moment: Date,
  ) {}

  async add(path: string, bytes: Uint8Array, compress: boolean): Promise<void> {
    // The manifest cannot contain its own hash, so it is left out of the list. Size and hash are
    // of the bytes before compression.
    if (path !== MANIFEST_ENTRY)
      this.entries.push({ path, size: bytes.length, sha256: await sha256Hex(bytes) });
    const entry = compress ? new ZipDeflate(path, { level: 6 }) : new ZipPassThrough(path);
    // Set before zip.add(), which writes the entry's header with this time. The entry must also be
    // added before push(), because add() connects its output.
    entry.mtime = this.moment;
    this.zip.add(entry);
    // True marks the last chunk: each entry is pushed whole.
    entry.push(bytes, true);
    await this.drain();
  }

  async end(): Promise<void> {
    this.zip.end();
    await this.drain();
  }

  private async drain(): Promise<void> {
    if (this.failure) throw this.failure;
    // Each write is awaited before the next, which keeps the chunks in order.
    while (this.pending.length > 0) await this.writer.write(this.pending.shift() as Uint8Array);
  }
}
