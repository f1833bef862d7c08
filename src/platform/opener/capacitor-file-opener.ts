/*
 * Passes a stored file's URI and type to the file opener plugin and rethrows rejections as
 * `FileOpenerError`.
 */
import { FileOpener as CapacitorFileOpenerPlugin } from '@capacitor-community/file-opener';
import { fileOpenerErrorFrom } from './capacitor-file-opener-failure';
import { FileOpener, OpenFileOptions } from './file-opener.port';

export class CapacitorFileOpener implements FileOpener {
  async open({ path, mimeType }: OpenFileOptions): Promise<void> {
    try {
      // Awaited here so that a rejection reaches the catch.
      await CapacitorFileOpenerPlugin.open({ filePath: path, contentType: mimeType });
    } catch (rejection: unknown) {
      throw fileOpenerErrorFrom(rejection);
    }
  }
}
