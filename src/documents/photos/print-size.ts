import { PictureBox } from '../definition/document-definition';
import { PixelSize } from '../definition/picture-file';
import { Rect, coverCrop } from '../definition/picture-fit';

/** Print resolution: sharp on paper, and nothing finer is seen. */
export const PRINT_DPI = 300;
const POINTS_PER_INCH = 72;

/** What is kept of a picked picture: the part `crop` of it (in its pixels), drawn at `width` x `height`. */
export interface PrintPlan {
  crop: Rect;
  width: number;
  height: number;
}

/**
 * The picture as it prints in its box at `PRINT_DPI`, never enlarged: `contain` keeps all of it, scaled
 * so that it fits the box; `cover` keeps the centred part with the box's proportions, scaled to fill it.
 * A 100 pt box is 417 px at 300 dpi.
 */
export function printPlan(picture: PixelSize, box: PictureBox): PrintPlan {
  const across = Math.ceil((box.width * PRINT_DPI) / POINTS_PER_INCH);
  const down = Math.ceil((box.height * PRINT_DPI) / POINTS_PER_INCH);
  const crop =
    box.fit === 'cover'
      ? coverCrop(picture, box)
      : { x: 0, y: 0, width: picture.width, height: picture.height };
  // A covering crop has the box's proportions, so both of its sides reach print size together.
  const scale = Math.min(1, across / crop.width, down / crop.height);
  return {
    crop,
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
}
