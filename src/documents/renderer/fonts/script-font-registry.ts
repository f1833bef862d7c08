import { FontFaceLoader } from './font-face-loader';
import { BASE_FAMILY, cjkSliceOf, drawnFace, faceKey, FontFaceKey, FontFamilyName } from './font-families';

/** A family's regular and bold font files, as the renderer registers them. */
export interface FamilyFiles {
  normal: Uint8Array;
  bold: Uint8Array;
}

/**
 * Font bytes that name the OpenType language they are shaped in (the renderer's patched pdfkit passes it to
 * the shaper), so that `locl` gives one region's forms.
 */
export type LanguageFontBytes = Uint8Array & { shapingLanguage?: string };

/** Roboto's faces: every document needs them, so they are fetched before the first. */
export const BASE_FACES: readonly FontFaceKey[] = [
  faceKey(BASE_FAMILY, 'normal'),
  faceKey(BASE_FAMILY, 'bold'),
];

/**
 * The families as the renderer knows them: a family is registered when a document first needs one of its
 * faces, and registered again (once) when another of its faces arrives.
 */
export class ScriptFontRegistry {
  private readonly registered = new Map<FontFaceKey, Promise<void>>();
  private readonly bytesOf = new Map<FontFaceKey, Uint8Array>();

  constructor(
    private readonly register: (family: FontFamilyName, files: FamilyFiles) => void,
    private readonly loader = new FontFaceLoader(),
  ) {}

  /** Fetches and registers the faces not registered yet; rejects when a face cannot be fetched. */
  async ensure(faces: Iterable<FontFaceKey>): Promise<void> {
    await Promise.all([...faces].map((face) => this.ensureOne(face)));
  }

  /** The bytes of a face (for measuring text as the renderer will). */
  bytes(face: FontFaceKey): Promise<Uint8Array> {
    return this.loader.load(face);
  }

  private ensureOne(face: FontFaceKey): Promise<void> {
    let done = this.registered.get(face);
    if (!done) {
      done = this.loader.load(face).then((data) => {
        const family = face.split('/')[0] as FontFamilyName;
        this.bytesOf.set(face, inRegion(family, data));
        this.registerFamily(family);
      });
      done.catch(() => this.registered.delete(face));
      this.registered.set(face, done);
    }
    return done;
  }

  /** Every face of the family that has arrived; a face not fetched yet stands in for by one that has. */
  private registerFamily(family: FontFamilyName): void {
    const normal = this.bytesOf.get(drawnFace(family, 'normal'));
    const bold = this.bytesOf.get(drawnFace(family, 'bold'));
    this.register(family, { normal: (normal ?? bold)!, bold: (bold ?? normal)! });
  }
}

/** A CJK slice's bytes as a view of their own that names the family's region; other bytes as they are. */
function inRegion(family: FontFamilyName, bytes: Uint8Array): Uint8Array {
  const cjk = cjkSliceOf(family);
  if (!cjk) return bytes;
  const view: LanguageFontBytes = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  view.shapingLanguage = cjk.region;
  return view;
}
