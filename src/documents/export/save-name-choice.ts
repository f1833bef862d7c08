import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { ExistingFileQuestion } from './existing-file-question';
import { ExportSettings } from './export-settings';
import { clashingName, freeFileName } from './free-file-name';

/** Where a saved document would be written over, asks first; the only way to replace a saved file. */
@Injectable({ providedIn: 'root' })
export class SaveNameChoice {
  private readonly files = inject(FILE_STORE);
  private readonly question = inject(ExistingFileQuestion);

  /**
   * The file name to save under: the kind's own name when no saved file has it, the saved file's name
   * when the user chose "Replace", the next free "name (2)" for "Keep both", null for "Cancel" (nothing is to be written).
   * When the folder cannot be read the name stands: the write then meets the same device.
   */
  async choose(safeName: string, settings: ExportSettings): Promise<string | null> {
    const fileName = settings.fileName(safeName);
    let names: string[];
    try {
      names = (await this.files.listFiles()).map((file) => file.name);
    } catch (error: unknown) {
      console.error(failureLine('Export: Listing the saved documents', settings.documentKind, error));
      return fileName;
    }
    const existing = clashingName(fileName, names);
    if (existing === undefined) return fileName;
    switch (await this.question.ask(existing)) {
      case 'replace':
        // The file that is there, under its own name: where names differ only in case ("march.pdf",
        // "MARCH.pdf"), a file system that tells them apart would otherwise keep both.
        return existing;
      case 'keep-both':
        return freeFileName(safeName, settings.fileName, names);
      case 'cancel':
        return null;
    }
  }
}
