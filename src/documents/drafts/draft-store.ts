import { Injectable, inject } from '@angular/core';
import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { KindForm } from '../kinds/kind-form';
import {
  Draft,
  DraftPicture,
  DraftSchema,
  FormerDraft,
  FormerDrafts,
  decodeDraft,
  encodeDraft,
} from './draft-format';

/**
 * The folder of the data folder that holds the drafts' pictures; the user's saved PDFs lie beside it. Its
 * name starts with "\\", which no document's file name holds (the safe-name rule maps it), so that a
 * document named "drafts" (the letter's file has no extension) and the folder never stand in each other's way.
 */
export const DRAFTS_FOLDER = '\\drafts';
/**
 * Where the drafts' pictures were kept before: never written to. At start-up its pictures are carried over
 * and the folder goes, so that it no longer holds the name of a document named "drafts".
 */
export const EARLIER_DRAFTS_FOLDER = 'drafts';

/** A picture file's name: the kind of form, the moment and a count ("advanced-cv-1766679000000-1.picture"). */
const PICTURE_FILE = /^([a-z-]+?)-\d+-\d+\.picture$/;

/** What the store holds for one kind of form. */
export type StoredDraft =
  | { state: 'none' }
  | { state: 'found'; draft: Draft; picture: string | null }
  | { state: 'unreadable' }
  /** The device could not be asked: what it holds is unknown and must not be saved over. */
  | { state: 'failed' };

const draftKey = (schema: DraftSchema): string => `draft.${schema.kind}`;
/** Where the drafts that could not be shown are kept, every one, out of the way of the next save. */
const asideKey = (key: string): string => `${key}.unreadable`;

/** A draft set aside: its text as it was stored, and a name of its own. */
export interface AsideDraft {
  id: string;
  text: string;
}

/** A set-aside draft that this app reads now, to be offered back. */
export interface ReadableAsideDraft {
  id: string;
  draft: Draft;
}

/** The set-aside drafts, oldest first. One text alone is how a single draft was set aside before. */
function asideDraftsOf(stored: string | null): AsideDraft[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    const drafts: unknown =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'setAside') : null;
    if (Array.isArray(drafts)) {
      return drafts.filter(
        (entry): entry is AsideDraft =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof Reflect.get(entry, 'id') === 'string' &&
          typeof Reflect.get(entry, 'text') === 'string',
      );
    }
  } catch {
    // Not JSON at all: a draft text set aside before, kept as it is.
  }
  return [{ id: 'earlier', text: stored }];
}

let asideCount = 0;
const newAsideId = (): string => `${Date.now().toString(36)}-${++asideCount}`;

/**
 * The drafts of the document forms: each kind's texts as versioned JSON under its own key of the
 * key-value store, its picture as a file of the drafts folder (a photo is too big for the key-value store).
 */
@Injectable({ providedIn: 'root' })
export class DraftStore {
  private readonly values = inject(KEY_VALUE_STORE);
  private readonly files = inject(FILE_STORE);
  private pictureCount = 0;
  /** Picture files of this run, from the moment their write starts: never left-overs. */
  private readonly written = new Set<string>();
  /** Changes of one kind's set-aside drafts run in turn, so that none is lost to another. */
  private asideTurn: Promise<unknown> = Promise.resolve();
  private readonly offered = new Set<string>();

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
      return { state: 'failed' };
    }
    if (text === null) {
      if (schema.formerKind) return this.carryOver(schema, schema.formerKind);
      if (schema.formerDrafts) return this.upgradeFormer(schema, schema.formerDrafts);
      return { state: 'none' };
    }
    let draft: Draft;
    try {
      draft = decodeDraft(schema, text);
    } catch {
      // Set aside, or not read at all: the screen must save nothing over it.
      return (await this.setAsideText(key, text)) ? { state: 'unreadable' } : { state: 'failed' };
    }
    return { state: 'found', draft, picture: await this.readPicture(draft.picture) };
  }

  /** Calls `listener` when another window of the app saves this kind's draft; answers how to stop. */
  watch(schema: DraftSchema, listener: () => void): () => void {
    return this.values.watch(draftKey(schema), listener);
  }

  /** True the first time it is asked for a kind in this run: the set-aside drafts are offered once. */
  firstOffer(schema: DraftSchema): boolean {
    if (this.offered.has(schema.kind)) return false;
    this.offered.add(schema.kind);
    return true;
  }

  /** The set-aside drafts of this kind that read soundly now, newest first; none when they cannot be read. */
  async readableAside(schema: DraftSchema): Promise<ReadableAsideDraft[]> {
    let kept: AsideDraft[];
    try {
      kept = asideDraftsOf(await this.values.get(asideKey(draftKey(schema))));
    } catch {
      return [];
    }
    const readable: ReadableAsideDraft[] = [];
    for (const { id, text } of kept) {
      try {
        readable.unshift({ id, draft: decodeDraft(schema, text) });
      } catch {
        // Kept all the same: a later app may read it.
      }
    }
    return readable;
  }

  /** The picture that a draft names, as a data URL; null when it has none or it cannot be read. */
  pictureOf(draft: Draft): Promise<string | null> {
    return this.readPicture(draft.picture);
  }

  /**
   * Keeps `text` among the kind's set-aside drafts under `id` (a new one by default), replacing what was
   * kept under that id; rejects, changing nothing, when they cannot be read.
   */
  putAside(schema: DraftSchema, text: string, id = newAsideId()): Promise<void> {
    return this.changeAside(draftKey(schema), (kept) => [
      ...kept.filter((entry) => entry.id !== id),
      { id, text },
    ]);
  }

  /** Forgets a set-aside draft (it was brought back). */
  takeAside(schema: DraftSchema, id: string): Promise<void> {
    return this.changeAside(draftKey(schema), (kept) => kept.filter((entry) => entry.id !== id));
  }

  /** One read and one write of the set-aside drafts, in turn with the others: a failed read writes nothing. */
  private changeAside(key: string, change: (kept: AsideDraft[]) => AsideDraft[]): Promise<void> {
    const done = this.asideTurn.then(async () => {
      const kept = asideDraftsOf(await this.values.get(asideKey(key)));
      const next = change(kept);
      if (next.length === 0) await this.values.remove(asideKey(key));
      else await this.values.set(asideKey(key), JSON.stringify({ version: 1, setAside: next }));
    });
    this.asideTurn = done.catch(() => undefined);
    return done;
  }

  /** Hands the draft's text to the device at once (before any await), so that a save at leaving lands. */
  write(schema: DraftSchema, draft: Draft<KindForm>): Promise<void> {
    return this.writeText(schema, encodeDraft(schema, draft));
  }

  /** Stores a draft already encoded (`encodeDraft`) as the kind's draft. */
  writeText(schema: DraftSchema, text: string): Promise<void> {
    return this.values.set(draftKey(schema), text);
  }

  /** Keeps a picture (an image data URL) as a new file of the drafts folder; null when it is no Base64 image. */
  async writePicture(schema: DraftSchema, dataUrl: string): Promise<DraftPicture | null> {
    const comma = dataUrl.indexOf(',') + 1;
    const head = dataUrl.slice(0, comma);
    if (!/^data:image\/[\w.+-]+;base64,$/.test(head)) return null;
    // A new name for each picture: the draft on the device keeps pointing at a whole file meanwhile.
    const file = `${schema.kind}-${Date.now()}-${++this.pictureCount}.picture`;
    this.written.add(file);
    await this.files.writeFile({
      folder: DRAFTS_FOLDER,
      fileName: file,
      data: base64ToBytes(dataUrl.slice(comma)),
      mimeType: 'application/octet-stream',
      replace: true,
    });
    return { file, head };
  }

  /** Removes a picture that no draft refers to any more, wherever it was kept. */
  async removePicture(picture: DraftPicture): Promise<void> {
    for (const folder of [DRAFTS_FOLDER, EARLIER_DRAFTS_FOLDER]) {
      await this.files.removeFile({ folder, fileName: picture.file });
    }
  }

  /** Keeps the kind's stored draft text aside, where the next save does not replace it. */
  async setAside(schema: DraftSchema): Promise<void> {
    const text = await this.values.get(draftKey(schema));
    if (text !== null) await this.putAside(schema, text);
  }

  /**
   * Removes the picture files that no stored draft names: parts of a write cut short (the app was killed)
   * and files whose removal failed. A kind whose drafts cannot be read keeps all its files. Never rejects.
   */
  async removeLeftoverPictures(): Promise<void> {
    for (const folder of [DRAFTS_FOLDER, EARLIER_DRAFTS_FOLDER]) {
      const names = await this.files.listFolder(folder).catch(() => []);
      const named = new Map<string, string[] | null>();
      for (const name of names) {
        if (this.written.has(name)) continue;
        const kind = PICTURE_FILE.exec(name)?.[1] ?? '';
        if (!named.has(kind)) named.set(kind, await this.storedTexts(kind));
        const texts = named.get(kind);
        if (texts && !texts.some((text) => text.includes(`"${name}"`))) {
          await this.files.removeFile({ folder, fileName: name }).catch(() => undefined);
        }
      }
    }
  }

  /**
   * Moves the pictures of the earlier drafts folder into the drafts folder, then removes the earlier folder.
   * A picture leaves the earlier folder only once its copy is whole (`readPicture` prefers the earlier one
   * while both are there); whatever fails stays for the next start. Never rejects.
   */
  async carryOverEarlierPictures(): Promise<void> {
    const names = await this.files.listFolder(EARLIER_DRAFTS_FOLDER).catch(() => null);
    if (names === null) return;
    let left = 0;
    for (const fileName of names) {
      try {
        const data = await this.files.readFile({ folder: EARLIER_DRAFTS_FOLDER, fileName });
        await this.files.writeFile({
          folder: DRAFTS_FOLDER,
          fileName,
          data,
          mimeType: 'application/octet-stream',
          replace: true,
        });
        await this.files.removeFile({ folder: EARLIER_DRAFTS_FOLDER, fileName });
      } catch {
        left++;
      }
    }
    if (left === 0) await this.files.removeFolder(EARLIER_DRAFTS_FOLDER).catch(() => undefined);
  }

  /** Forgets the kind's draft text. */
  clear(schema: DraftSchema): Promise<void> {
    return this.values.remove(draftKey(schema));
  }

  private async readPicture(picture: DraftPicture | null): Promise<string | null> {
    if (!picture) return null;
    // The earlier folder first: a copy being carried over from it may not be whole yet.
    for (const folder of [EARLIER_DRAFTS_FOLDER, DRAFTS_FOLDER]) {
      try {
        const bytes = await this.files.readFile({ folder, fileName: picture.file });
        return picture.head + bytesToBase64(bytes);
      } catch {
        // Not there, or not readable now: the texts are worth keeping without their picture.
      }
    }
    return null;
  }

  /** The kind's draft and the one set aside, as stored; null when they cannot be read now. */
  private async storedTexts(kind: string): Promise<string[] | null> {
    if (kind === '') return [];
    try {
      const key = `draft.${kind}`;
      const [draft, aside] = await Promise.all([this.values.get(key), this.values.get(asideKey(key))]);
      return [...(draft === null ? [] : [draft]), ...asideDraftsOf(aside).map((entry) => entry.text)];
    } catch {
      return null;
    }
  }

  /**
   * A draft kept under the kind's former name, moved to the kind's own key with its picture under a new
   * name: the new copy is whole before the former one goes. A move that fails shows the draft all the same
   * and is tried again at the next start.
   */
  private async carryOver(schema: DraftSchema, formerKind: string): Promise<StoredDraft> {
    const formerKey = `draft.${formerKind}`;
    let text: string | null;
    try {
      text = await this.values.get(formerKey);
    } catch {
      return { state: 'failed' };
    }
    if (text === null) return { state: 'none' };
    let draft: Draft;
    try {
      draft = decodeDraft(schema, text, formerKind);
    } catch {
      return (await this.setAsideText(formerKey, text)) ? { state: 'unreadable' } : { state: 'failed' };
    }
    return this.moveIn(schema, draft, [formerKey]);
  }

  /**
   * The drafts an earlier form kept under other keys, made into one draft of this form and kept under its
   * own key; the former ones go once the new one is whole. A result that is no sound draft leaves them all
   * where they are and is reported as unreadable.
   */
  private async upgradeFormer(schema: DraftSchema, former: FormerDrafts): Promise<StoredDraft> {
    const found: FormerDraft[] = [];
    const keys: string[] = [];
    for (const kind of former.kinds) {
      let text: string | null;
      try {
        text = await this.values.get(`draft.${kind}`);
      } catch {
        return { state: 'failed' };
      }
      if (text === null) continue;
      try {
        found.push({ kind, stored: JSON.parse(text) });
        keys.push(`draft.${kind}`);
      } catch {
        // Never a draft: it stays where it is, as any unreadable draft would.
      }
    }
    if (found.length === 0) return { state: 'none' };
    let draft: Draft;
    try {
      draft = decodeDraft(schema, JSON.stringify(former.upgrade(found)));
    } catch {
      return { state: 'unreadable' };
    }
    return this.moveIn(schema, draft, keys);
  }

  /**
   * Keeps a draft read from other keys under the kind's own key, its picture under a new name: the new copy
   * is whole before the former keys go. A move that fails shows the draft all the same and is tried again
   * at the next start.
   */
  private async moveIn(
    schema: DraftSchema,
    draft: Draft,
    formerKeys: readonly string[],
  ): Promise<StoredDraft> {
    const picture = await this.readPicture(draft.picture);
    // A picture that cannot be read now stays where it is, with the draft that names it.
    if (draft.picture !== null && picture === null) return { state: 'found', draft, picture };
    try {
      const moved = picture === null ? null : await this.writePicture(schema, picture);
      const carried: Draft = { form: draft.form, picture: moved };
      await this.write(schema, carried);
      for (const key of formerKeys) await this.values.remove(key);
      if (draft.picture !== null) await this.removePicture(draft.picture).catch(() => undefined);
      return { state: 'found', draft: carried, picture };
    } catch {
      return { state: 'found', draft, picture };
    }
  }

  /** Adds the text to the set-aside drafts, then removes it from `key`; false when it could not be kept. */
  private async setAsideText(key: string, text: string): Promise<boolean> {
    try {
      await this.changeAside(key, (kept) => [...kept, { id: newAsideId(), text }]);
    } catch {
      return false;
    }
    // Kept aside now; should the removal fail, the next save replaces it.
    await this.values.remove(key).catch(() => undefined);
    return true;
  }
}
