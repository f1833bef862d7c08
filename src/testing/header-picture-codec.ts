import { pictureSize } from '../documents/definition/picture-file';
import { DecodedPicture, PictureCodec, PixelRect } from '../platform/pictures/picture-codec.port';

/** One drawing that the codec was asked for. */
export interface PictureDrawing {
  crop: PixelRect;
  width: number;
  height: number;
  quality: number;
  /** Set for a drawing that keeps transparency. */
  format?: 'png';
}

/**
 * The picture codec of tests, where jsdom has no canvas: it "decodes" a file by its header and hands the
 * file back unchanged for every drawing, which it records. Bytes without a readable size are refused.
 */
export class HeaderPictureCodec implements PictureCodec {
  readonly drawings: PictureDrawing[] = [];
  /** Pictures decoded and not yet closed. */
  open = 0;

  async decode(file: Uint8Array): Promise<DecodedPicture> {
    const size = pictureSize(file);
    if (!size) throw new Error('the picture could not be decoded');
    this.open++;
    return {
      ...size,
      toJpeg: async (crop, width, height, quality) => {
        this.drawings.push({ crop, width, height, quality });
        return file;
      },
      toPng: async (crop, width, height) => {
        this.drawings.push({ crop, width, height, quality: 1, format: 'png' });
        return file;
      },
      close: () => void this.open--,
    };
  }
}
