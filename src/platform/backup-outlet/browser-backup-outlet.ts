import { downloadBlob } from '../files/blob-download';
import { BACKUP_KIND, BackupOutlet, BackupWriter, OutletKind } from './backup-outlet.port';

/** A desktop browser: the pieces become a blob (kept by the browser, not the page) and download. */
export class BrowserBackupOutlet implements BackupOutlet {
  async begin(fileName: string, kind: OutletKind = BACKUP_KIND): Promise<BackupWriter> {
    let parts: Blob[] = [];
    return {
      write: async (chunk) => {
        parts.push(new Blob([chunk as Uint8Array<ArrayBuffer>]));
      },
      finish: async () => {
        downloadBlob(new Blob(parts, { type: kind.mimeType }), fileName);
        parts = [];
        return true;
      },
      abandon: async () => {
        parts = [];
      },
    };
  }
}
