import { Block, DocumentDefinition, Picture } from '../definition/document-definition';
import { base64ToBytes } from '../../common/base64';

const BASE64_DATA_URL = /^data:[^,]*;base64,/;
/** A screen holds a picture or two; a few more cover pictures just replaced. */
const KEPT = 8;

/**
 * Pictures as bytes, each data URL decoded once: the same picture is printed on every "Create PDF"
 * until the user picks another, and decoding its Base64 took a third of a render.
 */
export class PictureBytes {
  private readonly decoded = new Map<string, Uint8Array>();

  of(picture: Picture): Picture {
    // Bytes that were cloned across threads may come from another realm, where instanceof fails.
    if (typeof picture !== 'string') return picture instanceof Uint8Array ? picture : sameRealm(picture);
    const kept = this.decoded.get(picture);
    if (kept) return kept;
    const bytes = dataUrlBytes(picture);
    // Anything else stays as it is, for pdfmake to refuse as before.
    if (!bytes) return picture;
    if (this.decoded.size >= KEPT) this.decoded.delete(this.decoded.keys().next().value as string);
    this.decoded.set(picture, bytes);
    return bytes;
  }

  /** The definition with every placed image as bytes; the definition itself is left as it is. */
  inDefinition(definition: DocumentDefinition): DocumentDefinition {
    const swap = (blocks: readonly Block[]): Block[] =>
      blocks.map((block) => {
        if (block.kind === 'image') return { ...block, image: this.of(block.image) };
        if (block.kind === 'beside')
          return { ...block, image: this.of(block.image), blocks: swap(block.blocks) };
        if (block.kind === 'stack') return { ...block, blocks: swap(block.blocks) };
        return block;
      });
    return { ...definition, content: swap(definition.content) };
  }
}

/** The bytes of a Base64 data URL; null for any other text. */
export function dataUrlBytes(url: string): Uint8Array | null {
  const prefix = BASE64_DATA_URL.exec(url);
  if (!prefix) return null;
  try {
    return base64ToBytes(url.slice(prefix[0].length));
  } catch {
    return null;
  }
}

function sameRealm(bytes: ArrayBufferView): Uint8Array {
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
