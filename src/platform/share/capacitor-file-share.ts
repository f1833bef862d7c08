import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Share, SharePlugin } from '@capacitor/share';
import { FileShare, ShareFileOptions } from './file-share.port';

/** Cache subfolder that holds the copy being shared; emptied before each share. */
const SHARED_FOLDER = 'shared';

export class CapacitorFileShare implements FileShare {
  constructor(
    private readonly filesystem: Pick<FilesystemPlugin, 'rmdir' | 'mkdir' | 'copy'> = Filesystem,
    private readonly sheet: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async share({ fileName, name }: ShareFileOptions): Promise<void> {
    // The plugin offers a file under its own name and takes its type from the extension (Android's
    // MimeTypeMap, iOS's file type), and on Android only from Capacitor's FileProvider roots, which hold the
    // cache but not the data folder. A copy named as the receiver should see it, in the cache, serves all three:
    // the letter's file without extension goes out as "name.pdf", application/pdf.
    await this.filesystem
      .rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true })
      .catch(() => undefined);
    await this.filesystem.mkdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true });
    // Saved documents lie directly in the data folder; copying by name avoids parsing the path as a URL.
    const { uri } = await this.filesystem.copy({
      from: fileName,
      directory: Directory.Data,
      to: `${SHARED_FOLDER}/${name}`,
      toDirectory: Directory.Cache,
    });
    try {
      await this.sheet.share({ title: name, files: [uri], dialogTitle: 'Share' });
    } catch (error: unknown) {
      // Closing the sheet without choosing an app is the user's choice, not a failure.
      if (!isCancel(error)) throw error;
    }
  }
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message);
  return /cancel/i.test(message);
}
