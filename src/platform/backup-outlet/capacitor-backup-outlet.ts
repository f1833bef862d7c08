import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Share, SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../../common/base64';
import { BACKUP_KIND, BackupOutlet, BackupWriter, OutletKind } from './backup-outlet.port';

/** The cache folder that holds the backup being shared; emptied before each backup. */
const BACKUP_FOLDER = 'backup';
/** Bytes gathered before one crossing of the bridge: few crossings, little held. */
const CROSSING_BYTES = 768 * 1024;

/**
 * The phone: the backup is appended to a file in the cache (which Android's own backup leaves out and
 * the share sheet may offer), then goes out through the share sheet.
 */
export class CapacitorBackupOutlet implements BackupOutlet {
  constructor(
    private readonly filesystem: Pick<
      FilesystemPlugin,
      'rmdir' | 'mkdir' | 'writeFile' | 'appendFile' | 'getUri'
    > = Filesystem,
    private readonly sheet: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async begin(fileName: string, kind: OutletKind = BACKUP_KIND): Promise<BackupWriter> {
    const path = `${BACKUP_FOLDER}/${fileName}`;
    await this.filesystem
      .rmdir({ path: BACKUP_FOLDER, directory: Directory.Cache, recursive: true })
      .catch(() => undefined);
    await this.filesystem.mkdir({ path: BACKUP_FOLDER, directory: Directory.Cache, recursive: true });
    await this.filesystem.writeFile({ path, data: '', directory: Directory.Cache });
    let held: Uint8Array[] = [];
    let heldBytes = 0;
    const flush = async (): Promise<void> => {
      if (heldBytes === 0) return;
      const joined = new Uint8Array(heldBytes);
      let at = 0;
      for (const part of held) {
        joined.set(part, at);
        at += part.length;
      }
      held = [];
      heldBytes = 0;
      await this.filesystem.appendFile({ path, data: bytesToBase64(joined), directory: Directory.Cache });
    };
    return {
      write: async (chunk) => {
        held.push(chunk);
        heldBytes += chunk.length;
        if (heldBytes >= CROSSING_BYTES) await flush();
      },
      finish: async () => {
        await flush();
        const { uri } = await this.filesystem.getUri({ path, directory: Directory.Cache });
        try {
          await this.sheet.share({ title: fileName, files: [uri], dialogTitle: kind.dialogTitle });
          return true;
        } catch (error: unknown) {
          // Closing the sheet without choosing an app is the user's choice, not a failure.
          if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) throw error;
          return false;
        }
      },
      abandon: async () => {
        held = [];
        await this.filesystem
          .rmdir({ path: BACKUP_FOLDER, directory: Directory.Cache, recursive: true })
          .catch(() => undefined);
      },
    };
  }
}
