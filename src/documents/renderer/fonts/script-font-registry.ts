import { base64ToBytes } from '../../../common/base64';
import { FontFaceLoader } from './font-face-loader';
import { BASE_FAMILY, drawnFace, faceKey, FontFaceKey, FontFamilyName } from './font-families';
import { ROBOTO_BOLD_BASE64, ROBOTO_REGULAR_BASE64 } from './roboto-font-data';

/** A family's regular and bold font files, as the renderer registers them. */
export interface FamilyFiles {
  normal: Uint8Array;
  bold: Uint8Array;
}

/**
 * The script families as the renderer knows them: a family is registered when a document first needs
 * one of its faces, and registered again (once) when another of its faces arrives.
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

  /** The bytes of a face, Roboto's included (for measuring text as the renderer will). */
  bytes(face: FontFaceKey): Promise<Uint8Array> {
    if (face === faceKey(BASE_FAMILY, 'normal')) return Promise.resolve(robotoBytes('normal'));
    if (face === faceKey(BASE_FAMILY, 'bold')) return Promise.resolve(robotoBytes('bold'));
    return this.loader.load(face);
  }

  private ensureOne(face: FontFaceKey): Promise<void> {
    if (face.startsWith(`${BASE_FAMILY}/`)) return Promise.resolve();
    let done = this.registered.get(face);
    if (!done) {
      done = this.loader.load(face).then((data) => {
        this.bytesOf.set(face, data);
        this.registerFamily(face.split('/')[0] as FontFamilyName);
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

const roboto = new Map<'normal' | 'bold', Uint8Array>();

function robotoBytes(style: 'normal' | 'bold'): Uint8Array {
  let bytes = roboto.get(style);
  if (!bytes) {
    bytes = base64ToBytes(style === 'bold' ? ROBOTO_BOLD_BASE64 : ROBOTO_REGULAR_BASE64);
    roboto.set(style, bytes);
  }
  return bytes;
}
