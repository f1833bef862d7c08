import { FileOpener as CapacitorFileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileOpener, OpenFileOptions } from './file-opener.port';

export class CapacitorFileOpener implements FileOpener {
  open({ path, mimeType }: OpenFileOptions): Promise<void> {
    return CapacitorFileOpenerPlugin.open({ filePath: path, contentType: mimeType });
  }
}
