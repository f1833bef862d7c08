/*
 * Gets one picture as Base64 text from Capacitor's Camera plugin, translating the port's numbered
 * source into the plugin's own.
 */
import { Camera as CapacitorCameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Camera, GetPictureOptions, PhotoSource } from './camera.port';

/**
 * The `Record` type makes the compiler demand an entry for each `PhotoSource`.
 */
const CAMERA_SOURCES: Record<PhotoSource, CameraSource> = {
  0: CameraSource.Photos,
  1: CameraSource.Camera,
  2: CameraSource.Prompt,
};

export class CapacitorCamera implements Camera {
  async getPicture({ source, quality, maxSize, correctOrientation }: GetPictureOptions): Promise<string> {
    const photo = await CapacitorCameraPlugin.getPhoto({
      source: CAMERA_SOURCES[source],
      quality,
      resultType: CameraResultType.Base64,
      width: maxSize,
      height: maxSize,
      correctOrientation,
      allowEditing: false,
    });
    // The plugin's `base64String` is optional; rejecting here keeps the port's promise of a
    // string.
    if (!photo.base64String) throw new Error('the camera returned no picture');
    return photo.base64String;
  }
}
