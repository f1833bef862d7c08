import { InjectionToken } from '@angular/core';
import { CanvasPictureCodec } from './canvas-picture-codec';
import type { PictureCodec } from './picture-codec.port';

/** The app's picture codec: the web view's own decoder and canvas, on the phone and in a browser alike. */
export const PICTURE_CODEC = new InjectionToken<PictureCodec>('PictureCodec', {
  providedIn: 'root',
  factory: () => new CanvasPictureCodec(),
});
