import { base64ToBytes } from '../../../common/base64';
import { faceBase64, FontFaceKey } from './font-families';

/**
 * Fetches script faces once each and keeps their bytes for the app's life. Plain module code (no DOM, no
 * framework), so it serves on the main thread and in a worker alike.
 */
export class FontFaceLoader {
  private readonly faces = new Map<FontFaceKey, Promise<Uint8Array>>();

  /** The bytes of a face; a failed fetch is forgotten, so that the next document tries again. */
  load(face: FontFaceKey): Promise<Uint8Array> {
    let bytes = this.faces.get(face);
    if (!bytes) {
      bytes = faceBase64(face).then(base64ToBytes);
      bytes.catch(() => this.faces.delete(face));
      this.faces.set(face, bytes);
    }
    return bytes;
  }
}
