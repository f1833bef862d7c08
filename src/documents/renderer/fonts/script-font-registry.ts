import { FontFaceLoader, decodeBase64 } from './font-face-loader';
import { BASE_FAMILY, drawnFace, FONT_FAMILIES, FontFaceKey, FontFamilyName } from './font-families';
import { ROBOTO_BOLD_BASE64, ROBOTO_REGULAR_BASE64 } from './roboto-font-data';

/** A family's font files by face, as names in the renderer's virtual file system. */
export interface FamilyFiles {
  normal: string;
  bold: string;
  italics: string;
  bolditalics: string;
}

/** Font files to add to the renderer's virtual file system, by name. */
export type FontFiles = Record<string, { data: Uint8Array }>;

const fileName = (face: FontFaceKey) => face.replace('/', '-') + '.font';

/**
 * The script families as the renderer knows them. Every family is named from the start; a face's file is
 * written into the renderer's file system when a document first needs it, and stays there.
 */
export class ScriptFontRegistry {
  /** The script families' files by face (italics print upright: no document prints italics). */
  readonly families: Record<string, FamilyFiles>;
  private readonly registered = new Map<FontFaceKey, Promise<void>>();

  constructor(
    private readonly addFiles: (files: FontFiles) => void,
    private readonly loader = new FontFaceLoader(),
  ) {
    this.families = Object.fromEntries(
      FONT_FAMILIES.filter((family) => family !== BASE_FAMILY).map((family) => [family, filesOf(family)]),
    );
  }

  /** Fetches and registers the faces not registered yet; rejects when a face cannot be fetched. */
  async ensure(faces: Iterable<FontFaceKey>): Promise<void> {
    await Promise.all([...faces].map((face) => this.ensureOne(face)));
  }

  /** The bytes of a face, Roboto's included (for measuring text as the renderer will). */
  bytes(face: FontFaceKey): Promise<Uint8Array> {
    if (face === `${BASE_FAMILY}/normal`) return Promise.resolve(robotoBytes('normal'));
    if (face === `${BASE_FAMILY}/bold`) return Promise.resolve(robotoBytes('bold'));
    return this.loader.load(face);
  }

  private ensureOne(face: FontFaceKey): Promise<void> {
    if (face.startsWith(`${BASE_FAMILY}/`)) return Promise.resolve();
    let done = this.registered.get(face);
    if (!done) {
      done = this.loader.load(face).then((data) => this.addFiles({ [fileName(face)]: { data } }));
      done.catch(() => this.registered.delete(face));
      this.registered.set(face, done);
    }
    return done;
  }
}

function filesOf(family: FontFamilyName): FamilyFiles {
  const normal = fileName(drawnFace(family, 'normal'));
  const bold = fileName(drawnFace(family, 'bold'));
  return { normal, bold, italics: normal, bolditalics: bold };
}

const roboto = new Map<'normal' | 'bold', Uint8Array>();

function robotoBytes(style: 'normal' | 'bold'): Uint8Array {
  let bytes = roboto.get(style);
  if (!bytes) {
    bytes = decodeBase64(style === 'bold' ? ROBOTO_BOLD_BASE64 : ROBOTO_REGULAR_BASE64);
    roboto.set(style, bytes);
  }
  return bytes;
}
