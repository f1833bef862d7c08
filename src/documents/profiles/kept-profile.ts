import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { FileStore } from '../../platform/files/file-store.port';
import { KeyValueStore } from '../../platform/storage/key-value-store.port';

/**
 * The folder of the data folder that holds the profiles' pictures. Like the drafts folder its name starts
 * with "\\", which no document's file name holds, so a document can never take its place.
 */
export const PROFILES_FOLDER = '\\profiles';

/** A profile's texts, each field one text; a picture beside them as an image data URL, or none. */
export interface KeptProfileValue<Fields extends string> {
  texts: Record<Fields, string>;
  picture: string | null;
}

/** How one profile is kept: its key, its text fields and the file its picture lies in. */
export interface KeptProfileSchema<Fields extends string> {
  key: string;
  fields: readonly Fields[];
  pictureFile: string;
}

const PICTURE_HEAD = /^data:image\/[\w.+-]+;base64,$/;

/**
 * Reads and writes one profile: its texts as JSON under its key, its picture (too big for the key-value
 * store) as a file of the profiles folder, written whole before the texts name it. A stored text that is
 * not a profile of this shape reads as no profile.
 */
export class KeptProfile<Fields extends string> {
  constructor(
    private readonly schema: KeptProfileSchema<Fields>,
    private readonly values: KeyValueStore,
    private readonly files: FileStore,
  ) {}

  async read(): Promise<KeptProfileValue<Fields> | null> {
    const text = await this.values.get(this.schema.key);
    if (text === null) return null;
    const stored = parsed(text);
    if (!stored) return null;
    const texts = {} as Record<Fields, string>;
    for (const field of this.schema.fields) {
      const value = stored['texts']?.[field];
      texts[field] = typeof value === 'string' ? value : '';
    }
    const head = stored['pictureHead'];
    let picture: string | null = null;
    if (typeof head === 'string' && PICTURE_HEAD.test(head)) {
      try {
        const bytes = await this.files.readFile({
          folder: PROFILES_FOLDER,
          fileName: this.schema.pictureFile,
        });
        picture = head + bytesToBase64(bytes);
      } catch {
        // The texts are worth having without their picture.
      }
    }
    return { texts, picture };
  }

  async write(value: KeptProfileValue<Fields>): Promise<void> {
    let pictureHead: string | null = null;
    if (value.picture !== null) {
      const comma = value.picture.indexOf(',') + 1;
      const head = value.picture.slice(0, comma);
      if (PICTURE_HEAD.test(head)) {
        await this.files.writeFile({
          folder: PROFILES_FOLDER,
          fileName: this.schema.pictureFile,
          data: base64ToBytes(value.picture.slice(comma)),
          mimeType: 'application/octet-stream',
          replace: true,
        });
        pictureHead = head;
      }
    }
    const texts: Record<string, string> = {};
    for (const field of this.schema.fields) texts[field] = value.texts[field];
    await this.values.set(this.schema.key, JSON.stringify({ texts, pictureHead }));
  }
}

interface StoredProfile {
  texts?: Record<string, unknown>;
  pictureHead?: unknown;
}

function parsed(text: string): StoredProfile | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const texts = (value as StoredProfile).texts;
    if (texts !== undefined && (typeof texts !== 'object' || texts === null)) return null;
    return value as StoredProfile;
  } catch {
    return null;
  }
}
