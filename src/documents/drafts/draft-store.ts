import { Injectable, inject } from '@angular/core';
import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { Draft, DraftPicture, DraftSchema, decodeDraft, encodeDraft } from './draft-format';

/** The folder of the data folder that holds the drafts' pictures; the user's saved PDFs lie beside it. */
export const DRAFTS_FOLDER = 'drafts';

/** What the store holds for one kind of form. */
export type StoredDraft =
  | { state: 'none' }
  | { state: 'found'; draft: Draft; picture: string | null }
  | { state: 'unreadable' };

const draftKey = (schema: DraftSchema): string => `draft.${schema.kind}`;

/**
 * The drafts of the document forms: each kind's texts as versioned JSON under its own key of the
 * key-value store, its picture as a file of the drafts folder (a photo is too big for the key-value store).
 */
@Injectable({ providedIn: 'root' })
export class DraftStore {
  private readonly values = inject(KEY_VALUE_STORE);
  private readonly files = inject(FILE_STORE);
  private pictureCount = 0;

  /**
   * The kind's draft with its picture as a data URL. A draft that cannot be read is set aside under a
   * key of its own, so that it is reported once and the next save starts a sound one.
   */
  async read(schema: DraftSchema): Promise<StoredDraft> {
    const key = draftKey(schema);
    let text: string | null;
    try {
      text = await this.values.get(key);
    } catch {
      return { state: 'unreadable' };
    }
    if (text === null) return { state: 'none' };
    let draft: Draft;
    try {
      draft = decodeDraft(schema, text);
    } catch {
      await this.setAside(key, text);
      return { state: 'unreadable' };
    }
    return { state: 'found', draft, picture: await this.readPicture(draft.picture) };
  }

  /** Hands the draft's text to the device at once (before any await), so that a save at leaving lands. */
  write(schema: DraftSchema, draft: Draft): Promise<void> {
    return this.values.set(draftKey(schema), encodeDraft(schema, draft));
  }

  /** Keeps a picture (an image data URL) as a new file of the drafts folder; null when it is no Base64 image. */
  async writePicture(schema: DraftSchema, dataUrl: string): Promise<DraftPicture | null> {
    const comma = dataUrl.indexOf(',') + 1;
    const head = dataUrl.slice(0, comma);
    if (!/^data:image\/[\w.+-]+;base64,$/.test(head)) return null;
    // A new name for each picture: the draft on the device keeps pointing at a whole file meanwhile.
    const file = `${schema.kind}-${Date.now()}-${++this.pictureCount}.picture`;
    await this.files.writeFile({
      folder: DRAFTS_FOLDER,
      fileName: file,
      data: base64ToBytes(dataUrl.slice(comma)),
      mimeType: 'application/octet-stream',
      replace: true,
    });
    return { file, head };
  }

  /** Removes a picture that no draft refers to any more. */
  removePicture(picture: DraftPicture): Promise<void> {
    return this.files.removeFile({ folder: DRAFTS_FOLDER, fileName: picture.file });
  }

  /** Forgets the kind's draft text. */
  clear(schema: DraftSchema): Promise<void> {
    return this.values.remove(draftKey(schema));
  }

  private async readPicture(picture: DraftPicture | null): Promise<string | null> {
    if (!picture) return null;
    try {
      const bytes = await this.files.readFile({ folder: DRAFTS_FOLDER, fileName: picture.file });
      return picture.head + bytesToBase64(bytes);
    } catch {
      // The texts are worth keeping without their picture.
      return null;
    }
  }

  private async setAside(key: string, text: string): Promise<void> {
    try {
      await this.values.set(`${key}.unreadable`, text);
      await this.values.remove(key);
    } catch {
      // The next save replaces it all the same.
    }
  }
}
