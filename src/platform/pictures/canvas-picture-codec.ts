/*
 * Turns a picture file's bytes into an upright drawable and redraws parts of it as JPEG or PNG
 * bytes. `decode` picks the source, and a `CanvasPicture` holds it until `close`. Both encoders go
 * through `drawn`, which makes a canvas for each call, so one decoded picture can be encoded
 * several times. A closed bitmap can no longer be drawn, so `close` comes last.
 */
import { DecodedPicture, PictureCodec, PixelRect } from './picture-codec.port';

type Drawable = ImageBitmap | HTMLImageElement;

/**
 * Decodes with `createImageBitmap` where the web view has it, else with an image element, always
 * upright (a photo's Exif orientation applied), and draws on a canvas. Phones and browsers alike.
 */
export class CanvasPictureCodec implements PictureCodec {
  async decode(file: Uint8Array): Promise<DecodedPicture> {
    const blob = new Blob([file as Uint8Array<ArrayBuffer>]);
    const source = typeof createImageBitmap === 'function' ? await bitmapOf(blob) : await imageOf(blob);
    return new CanvasPicture(source);
  }
}

async function bitmapOf(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

async function imageOf(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    // Rejects for bytes that are no picture. Waiting here also makes the size readable and keeps
    // the URL valid until loading is over.
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

class CanvasPicture implements DecodedPicture {
  readonly width: number;
  readonly height: number;

  constructor(private readonly source: Drawable) {
    // An image element's `width` can follow attributes or layout; its natural size is the
    // picture's own, in which crops are measured.
    this.width = source instanceof HTMLImageElement ? source.naturalWidth : source.width;
    this.height = source instanceof HTMLImageElement ? source.naturalHeight : source.height;
  }

  toJpeg(crop: PixelRect, width: number, height: number, quality: number): Promise<Uint8Array> {
    // JPEG has no transparency: transparent parts come out white, as they look on paper.
    return this.drawn(crop, width, height, 'white', (canvas) => encoded(canvas, 'image/jpeg', quality));
  }

  toPng(crop: PixelRect, width: number, height: number): Promise<Uint8Array> {
    return this.drawn(crop, width, height, null, (canvas) => encoded(canvas, 'image/png'));
  }

  private async drawn(
    crop: PixelRect,
    width: number,
    height: number,
    background: string | null,
    encode: (canvas: HTMLCanvasElement) => Promise<Uint8Array>,
  ): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this web view cannot draw pictures');
    // Filled before the picture is drawn; afterwards it would cover it.
    if (background) {
      context.fillStyle = background;
      context.fillRect(0, 0, width, height);
    }
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    // A crop of 400 x 200 drawn at 200 x 100 is halved. Nothing here keeps the proportions: a
    // target of another shape stretches the part.
    context.drawImage(this.source, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    try {
      return await encode(canvas);
    } finally {
      // Release the canvas's pixels at once; phones have little memory for large ones.
      canvas.width = canvas.height = 0;
    }
  }

  close(): void {
    if (!(this.source instanceof HTMLImageElement)) this.source.close();
  }
}

async function encoded(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Uint8Array> {
  // `toBlob` reports failure by passing null, as for a canvas with a width or height of 0.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
