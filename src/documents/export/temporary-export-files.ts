import { Injectable, inject } from '@angular/core';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { isTemporaryFileName, temporaryFileName } from './temporary-file-name';

/**
 * The temporary files that exports write before moving them over a document's name. Each export takes a
 * name and gives it back when it has ended; a temporary file that no export of this run holds is a
 * left-over of an export cut short (the app killed, a reload, a failed delete) and goes.
 */
@Injectable({ providedIn: 'root' })
export class TemporaryExportFiles {
  private readonly files = inject(FILE_STORE);
  private readonly inUse = new Set<string>();

  /** A name for one export's temporary file, its own until `giveBack`. */
  take(): string {
    const name = temporaryFileName();
    this.inUse.add(name);
    return name;
  }

  giveBack(name: string): void {
    this.inUse.delete(name);
  }

  /** Deletes every temporary file that no export of this run is writing. Never rejects. */
  async removeLeftovers(): Promise<void> {
    const stored = await this.files.listFiles().catch(() => []);
    for (const { name } of stored) {
      if (isTemporaryFileName(name) && !this.inUse.has(name)) {
        await this.files.deleteFile(name).catch(() => undefined);
      }
    }
  }
}
