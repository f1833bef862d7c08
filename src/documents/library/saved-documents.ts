import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { fileUriIn } from '../../platform/files/file-uri';
import { FILE_STORE, StoredFile } from '../../platform/files/file-store.port';
import { isTemporaryFileName } from '../export/temporary-file-name';
import { SavedDocument } from '../share/saved-document';

/** A PDF in the data folder as the saved documents show it. */
export interface SavedDocumentEntry extends SavedDocument {
  /** Size in bytes. */
  size: number;
  /** When it was made (last written), in milliseconds since 1970. */
  madeAt: number;
}

/** Every PDF starts with these bytes; the letter's file has no extension, so the name cannot tell. */
const PDF_SIGNATURE = '%PDF-';

/**
 * The PDFs in the app's data folder: listed newest first, without folders (the drafts), exports' temporary
 * files or files that are not PDFs by their first bytes; and deleted one at a time.
 */
@Injectable({ providedIn: 'root' })
export class SavedDocuments {
  private readonly files = inject(FILE_STORE);
  /** What each file's head said, by name, size and time: a second listing reads only new or changed files. */
  private readonly verdicts = new Map<string, boolean>();

  /** Rejects when the folder cannot be listed; a file whose head cannot be read is left out (one console line). */
  async list(): Promise<SavedDocumentEntry[]> {
    const [folder, stored] = await Promise.all([this.files.dataFolder(), this.files.listFiles()]);
    const entries: SavedDocumentEntry[] = [];
    // One file at a time: a phone's storage and memory are better served than by many reads at once.
    for (const file of stored) {
      if (isTemporaryFileName(file.name) || !(await this.isPdf(file))) continue;
      entries.push({
        path: fileUriIn(folder, file.name),
        fileName: file.name,
        size: file.size,
        madeAt: file.modifiedAt,
      });
    }
    return entries.sort((a, b) => b.madeAt - a.madeAt || a.fileName.localeCompare(b.fileName));
  }

  /** Rejects when the file cannot be deleted. */
  delete(entry: SavedDocumentEntry): Promise<void> {
    return this.files.deleteFile(entry.fileName);
  }

  private async isPdf(file: StoredFile): Promise<boolean> {
    const key = `${file.name}\u0000${file.size}\u0000${file.modifiedAt}`;
    const known = this.verdicts.get(key);
    if (known !== undefined) return known;
    try {
      const head = await this.files.readHead(file.name, PDF_SIGNATURE.length);
      const verdict = String.fromCharCode(...head) === PDF_SIGNATURE;
      this.verdicts.set(key, verdict);
      return verdict;
    } catch (error: unknown) {
      console.error(failureLine('Reading the head', 'saved document', error));
      return false;
    }
  }
}
