import { faceFile, FontFaceKey } from './font-families';
import { readFontFile } from './font-files';

/**
 * Fetches font files once each and keeps their bytes for the app's life. Plain module code (no DOM, no
 * framework), so it serves on the main thread and in a worker alike.
 */
export class FontFaceLoader {
  private readonly files = new Map<string, Promise<Uint8Array>>();

  /** The bytes of a face; a failed fetch is forgotten, so that the next document tries again. */
  load(face: FontFaceKey): Promise<Uint8Array> {
    const file = faceFile(face);
    let bytes = this.files.get(file);
    if (!bytes) {
      bytes = readFontFile(file);
      bytes.catch(() => this.files.delete(file));
      this.files.set(file, bytes);
    }
    return bytes;
  }
}
