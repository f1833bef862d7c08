import { Injectable, inject } from '@angular/core';
import { CAMERA, PhotoSource } from '../../platform/camera/camera.port';

/** Pictures print at 100 pt; a larger picture only makes the PDF heavier. */
const MAX_PICTURE_SIZE_PX = 1200;

/** Lets the user pick a picture for a document's picture slot. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CAMERA);

  /** The picked picture as an image data URL, or null when the user cancelled or the camera failed. */
  async takePhoto(source: PhotoSource): Promise<string | null> {
    try {
      const base64 = await this.camera.getPicture({
        source,
        quality: 100,
        maxSize: MAX_PICTURE_SIZE_PX,
        correctOrientation: true,
      });
      // The camera delivers JPEG bytes; the renderer and the thumbnail go by the bytes, not this type.
      return base64 ? `data:image/png;base64,${base64}` : null;
    } catch {
      return null;
    }
  }
}
