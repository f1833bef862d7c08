import { Injectable, inject } from '@angular/core';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { EntryMeaning, meaningOf, parsedTable, parsedValues } from './backup-entries';
import {
  BackupManifest,
  MANIFEST_ENTRY,
  MOST_MANIFEST_BYTES,
  checkedPath,
  parsedManifest,
} from './backup-manifest';
import { BackupRefusal, REFUSED } from './backup-refusal';
import { KeptData, KeptFile, TableRows, TableShape } from './kept-data';
import { STAGING_FOLDER } from './restore-journal';
import { sha256Hex } from './sha256';
import { unpackedEntry } from './unpacked-entry';
import { ByteSource, readAhead, readZipDirectory } from './zip-directory';

/**
 * A file of the backup, unpacked and checked, waiting: a saved document directly in the data folder
 * under a temporary name, so that putting it in place is one move; a picture in the staging folder.
 */
export interface StagedFile extends KeptFile {
  staged: string;
}

/** Where a staged file waits. */
export const stagedPlace = (file: StagedFile): { folder?: string; fileName: string } =>
  file.place === 'documents' ? { fileName: file.staged } : { folder: STAGING_FOLDER, fileName: file.staged };

/** A backup read whole and checked: its database and key-value entries in memory, its files staged. */
export interface CheckedBackup {
  manifest: BackupManifest;
  tables: TableRows[];
  values: Map<string, string>;
  files: StagedFile[];
}

/**
 * Reads a picked backup whole and checks every byte of it before anything of the app's data changes:
 * the zip's own structure and checks, the manifest, each entry's path, size and SHA-256, and each
 * table against this app's schema. Any fault refuses the file with its reason, and what was staged goes.
 */
@Injectable({ providedIn: 'root' })
export class BackupChecker {
  private readonly kept = inject(KeptData);
  private readonly files = inject(FILE_STORE);
  private readonly temporary = inject(TemporaryExportFiles);
  /** The saved documents staged under temporary names, until the restore is over. */
  private readonly stagedDocuments = new Set<string>();

  async check(source: ByteSource): Promise<CheckedBackup> {
    await this.clearStaging();
    try {
      return await this.read(readAhead(source));
    } catch (error: unknown) {
      await this.clearStaging();
      throw error;
    }
  }

  /** A staged document has been moved to its name: nothing of it is left to remove. */
  movedIn(staged: string): void {
    if (this.stagedDocuments.delete(staged)) this.temporary.giveBack(staged);
  }

  /** Removes what a restore staged (also what one cut short left). */
  async clearStaging(): Promise<void> {
    for (const fileName of this.stagedDocuments) {
      await this.files.deleteFile(fileName).catch(() => undefined);
      this.temporary.giveBack(fileName);
    }
    this.stagedDocuments.clear();
    if (!(await this.files.folderExists(STAGING_FOLDER).catch(() => false))) return;
    const names = await this.files.listFolder(STAGING_FOLDER).catch(() => []);
    for (const fileName of names)
      await this.files.removeFile({ folder: STAGING_FOLDER, fileName }).catch(() => undefined);
    await this.files.removeFolder(STAGING_FOLDER).catch(() => undefined);
  }

  private async read(source: ByteSource): Promise<CheckedBackup> {
    let entries;
    try {
      entries = await readZipDirectory(source);
    } catch (error: unknown) {
      throw error instanceof BackupRefusal ? error : new BackupRefusal(REFUSED.unreadable);
    }
    // Every path first: one that points outside is refused before anything is unpacked.
    const names = new Set<string>();
    for (const entry of entries) {
      checkedPath(entry.name);
      if (names.has(entry.name)) throw new BackupRefusal(REFUSED.foreign);
      names.add(entry.name);
    }
    const manifestEntry = entries.find((entry) => entry.name === MANIFEST_ENTRY);
    if (!manifestEntry) throw new BackupRefusal(REFUSED.foreign);
    const [schemaVersion, shapes] = await Promise.all([this.kept.schemaVersion(), this.kept.shapes()]);
    const manifest = parsedManifest(
      await unpackedEntry(source, manifestEntry, MOST_MANIFEST_BYTES),
      schemaVersion,
    );
    const declared = new Map(manifest.entries.map((entry) => [entry.path, entry]));
    const meanings = new Map<string, EntryMeaning>();
    for (const entry of entries) {
      if (entry === manifestEntry) continue;
      if (!declared.has(entry.name)) throw new BackupRefusal(REFUSED.unlisted(entry.name.slice(0, 120)));
      meanings.set(entry.name, meaningOf(entry.name));
    }
    for (const path of declared.keys()) if (!names.has(path)) throw new BackupRefusal(REFUSED.missing(path));

    const checked: CheckedBackup = { manifest, tables: [], values: new Map(), files: [] };
    let staged = 0;
    for (const entry of entries) {
      const meaning = meanings.get(entry.name);
      const promised = declared.get(entry.name);
      if (!meaning || !promised) continue;
      const bytes = await unpackedEntry(source, entry, promised.size);
      if (bytes.length !== promised.size || (await sha256Hex(bytes)) !== promised.sha256)
        throw new BackupRefusal(REFUSED.hashMismatch(entry.name));
      if (meaning.kind === 'values') checked.values = parsedValues(bytes);
      else if (meaning.kind === 'table')
        checked.tables.push(fitted(parsedTable(meaning.table, bytes), shapes));
      else {
        const document = meaning.place === 'documents';
        const file: StagedFile = {
          place: meaning.place,
          fileName: meaning.fileName,
          staged: document ? this.temporary.take() : `${++staged}.staged`,
        };
        if (document) this.stagedDocuments.add(file.staged);
        await this.files.writeFile({
          ...stagedPlace(file),
          data: bytes,
          mimeType: document ? 'application/pdf' : 'application/octet-stream',
          replace: true,
        });
        checked.files.push(file);
      }
    }
    return checked;
  }
}

/**
 * A table of the backup, refused unless this app's schema has it and every column of it: names from
 * the file go into SQL only once they are known to be the app's own.
 */
function fitted(table: TableRows, shapes: ReadonlyMap<string, TableShape>): TableRows {
  const shape = shapes.get(table.name);
  if (!shape) throw new BackupRefusal(REFUSED.unknownSchema);
  const columns = new Set(shape.columns);
  for (const row of table.rows) {
    for (const column of Object.keys(row))
      if (!columns.has(column)) throw new BackupRefusal(REFUSED.unknownSchema);
  }
  return table;
}
