import { BACKUP_KIND, BackupOutlet, BackupWriter, OutletKind } from './backup-outlet.port';

/** Long enough for the slowest browser to start saving; the blob is then let go. */
const KEEP_URL_MS = 40_000;

/** A desktop browser: the pieces become a blob (kept by the browser, not the page) and download. */
export class BrowserBackupOutlet implements BackupOutlet {
  async begin(fileName: string, kind: OutletKind = BACKUP_KIND): Promise<BackupWriter> {
    let parts: Blob[] = [];
    return {
      write: async (chunk) => {
        parts.push(new Blob([chunk as Uint8Array<ArrayBuffer>]));
      },
      finish: async () => {
        const url = URL.createObjectURL(new Blob(parts, { type: kind.mimeType }));
        parts = [];
        const anchor = document.createElement('a');
        anchor.href = url;
        anchor.download = fileName;
        anchor.rel = 'noopener';
        anchor.dispatchEvent(new MouseEvent('click'));
        setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
        return true;
      },
      abandon: async () => {
        parts = [];
      },
    };
  }
}
