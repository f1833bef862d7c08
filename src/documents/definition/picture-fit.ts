import { PixelSize } from './picture-file';

/**
 * How a picture takes its box, never distorted: `contain` draws all of it as large as fits, centred;
 * `cover` fills the box and crops the longer side around the centre.
 */
export type PictureFit = 'contain' | 'cover';

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** The picture scaled to fit inside the box (`contain`) or to cover it (`cover`), proportions kept. */
export function fittedSize(picture: PixelSize, box: Size, fit: PictureFit): Size {
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  const scale = fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Where the fitted picture lies when centred in the box; with `cover` it reaches past the box's edges. */
export function fittedRect(picture: PixelSize, box: Rect, fit: PictureFit): Rect {
  const { width, height } = fittedSize(picture, box, fit);
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The centred part of the picture, in its own pixels, that has the box's proportions: what `cover` shows. */
export function coverCrop(picture: PixelSize, box: Size): Rect {
  const shown = fittedSize(box, picture, 'contain');
  return {
    x: (picture.width - shown.width) / 2,
    y: (picture.height - shown.height) / 2,
    width: shown.width,
    height: shown.height,
  };
}
