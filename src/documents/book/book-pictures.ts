import { Injectable, inject } from '@angular/core';
import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { PlaceholderImage } from '../common/placeholder-image';
import { DraftPicture } from '../drafts/draft-format';

/**
 * The folder of the data folder that holds the book's pictures; like the drafts folder its name starts
 * with "\\", which no document's file name holds.
 */
export const BOOK_FOLDER = '\\book';

const IMAGE_HEAD = /^data:image\/[\w.+-]+;base64,$/;

/**
 * The pictures of the kept documents, one file per picture however many documents show it (a logo is on
 * every invoice): named by its length and a hash of its bytes, and compared byte for byte when the name
 * is taken, so that two pictures never share a file.
 */
@Injectable({ providedIn: 'root' })
export class BookPictures {
  private readonly files = inject(FILE_STORE);

  /** Keeps a data URL's picture; none for the placeholder or anything that is no Base64 image. */
  async keep(dataUrl: string): Promise<DraftPicture | null> {
    if (dataUrl === PlaceholderImage) return null;
    const comma = dataUrl.indexOf(',') + 1;
    const head = dataUrl.slice(0, comma);
    if (!IMAGE_HEAD.test(head)) return null;
    const bytes = base64ToBytes(dataUrl.slice(comma));
    const stem = `${bytes.length}-${hashOf(bytes)}`;
    for (let count = 1; ; count++) {
      const file = `${stem}-${count}.picture`;
      const held = await this.files.readFile({ folder: BOOK_FOLDER, fileName: file }).catch(() => null);
      if (held !== null && sameBytes(held, bytes)) return { file, head };
      if (held !== null) continue;
      await this.files.writeFile({
        folder: BOOK_FOLDER,
        fileName: file,
        data: bytes,
        mimeType: 'application/octet-stream',
        replace: true,
      });
      return { file, head };
    }
  }

  /** The picture as a data URL; the placeholder when it cannot be read. */
  async read(picture: DraftPicture | null): Promise<string> {
    if (picture === null) return PlaceholderImage;
    try {
      const bytes = await this.files.readFile({ folder: BOOK_FOLDER, fileName: picture.file });
      return picture.head + bytesToBase64(bytes);
    } catch {
      return PlaceholderImage;
    }
  }

  remove(picture: DraftPicture): Promise<void> {
    return this.files.removeFile({ folder: BOOK_FOLDER, fileName: picture.file });
  }
}

/** FNV-1a over the bytes, 32 bits, as hex: enough to tell pictures apart before their bytes are compared. */
function hashOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}
