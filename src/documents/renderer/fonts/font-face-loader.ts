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
      bytes = faceBase64(face).then(decodeBase64);
      bytes.catch(() => this.faces.delete(face));
      this.faces.set(face, bytes);
    }
    return bytes;
  }
}

type Base64Decoder = (text: string) => Uint8Array;

/** The platform's own decoder where there is one (far faster than a loop over `atob`). */
export function decodeBase64(text: string): Uint8Array {
  const native = (Uint8Array as unknown as { fromBase64?: Base64Decoder }).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
