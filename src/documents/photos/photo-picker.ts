import { Injectable, inject } from '@angular/core';
import { errorText } from '../../common/error-text';
import { CAMERA, PhotoSource } from '../../platform/camera/camera.port';
import { PICTURE_CODEC } from '../../platform/pictures/picture-codec.provider';
import { PictureBox } from '../definition/document-definition';
import { hasTransparency, pictureFault } from '../definition/picture-file';
import { ToastService } from '../common/toast.service';
import { base64ToBytes, bytesToBase64 } from '../../common/base64';
import { printPlan } from './print-size';

/** The camera is asked for no more than this; the picture is brought to print size afterwards. */
const MAX_PICTURE_SIZE_PX = 1200;
/** A photo at print size stays sharp at this quality, and a CV with one stays a small file. */
const JPEG_QUALITY = 0.85;

export const UNUSABLE_PICTURE_MESSAGE = 'This picture cannot be used: choose a JPEG or PNG.';

/** Lets the user pick a picture for a document's picture slot. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CAMERA);
  private readonly codec = inject(PICTURE_CODEC);
  private readonly toast = inject(ToastService);

  /**
   * The picked picture as an image data URL, as the slot `box` prints it: checked, decoded and drawn
   * again once, at print size, as a JPEG (a PNG with transparency as a PNG). Null when the user cancelled or the camera failed (nothing is
   * said), or when the picture cannot be used (a message says so); the slot then keeps its picture.
   */
  async takePhoto(source: PhotoSource, box: PictureBox): Promise<string | null> {
    let delivered: string;
    try {
      delivered = await this.camera.getPicture({
        source,
        quality: 100,
        maxSize: MAX_PICTURE_SIZE_PX,
        correctOrientation: true,
      });
    } catch {
      return null;
    }
    try {
      const jpeg = await this.atPrintSize(base64ToBytes(delivered), box);
      // The renderer and the thumbnail go by the bytes, not this type.
      return `data:image/png;base64,${bytesToBase64(jpeg)}`;
    } catch (error: unknown) {
      console.error(`Picture not used: ${errorText(error)}`);
      this.toast.presentToast(UNUSABLE_PICTURE_MESSAGE);
      return null;
    }
  }

  /**
   * Only a whole JPEG or PNG is taken, however much of the rest a decoder would draw; drawing it again
   * means that whatever reaches the renderer is a JPEG, or a PNG with its transparency, that it reads.
   */
  private async atPrintSize(file: Uint8Array, box: PictureBox): Promise<Uint8Array> {
    const fault = pictureFault(file);
    if (fault) throw new Error(fault);
    const picture = await this.codec.decode(file);
    try {
      const plan = printPlan(picture, box);
      // A see-through logo stays see-through on the page; everything else is smaller as a JPEG.
      if (hasTransparency(file)) return await picture.toPng(plan.crop, plan.width, plan.height);
      return await picture.toJpeg(plan.crop, plan.width, plan.height, JPEG_QUALITY);
    } finally {
      picture.close();
    }
  }
}
