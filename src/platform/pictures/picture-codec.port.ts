/** A part of a picture, in its own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture decoded upright, ready to be drawn again. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** The part `crop` drawn at `width` x `height` pixels on white, as a JPEG file of `quality` 0 to 1. */
  toJpeg(crop: PixelRect, width: number, height: number, quality: number): Promise<Uint8Array>;
  /** The part `crop` drawn at `width` x `height` pixels as a PNG file, its transparency kept. */
  toPng(crop: PixelRect, width: number, height: number): Promise<Uint8Array>;
  /** Frees the decoded pixels. */
  close(): void;
}

/** Decodes picture files and draws them again: the web view's own image decoder and canvas. */
export interface PictureCodec {
  /** Rejects when the bytes are no picture that can be decoded. */
  decode(file: Uint8Array): Promise<DecodedPicture>;
}
