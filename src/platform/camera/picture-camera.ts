import { inject } from '@angular/core';
import { DEVICE_PRESENCE } from '../device/device-presence.port';
import { BROWSER_PHOTO_LIBRARY } from './browser-photo-library';
import { Camera, GetPictureOptions } from './camera.port';

/**
 * The device's camera where a device layer is present; otherwise the browser's file chooser stands in
 * for the photo library. Decided at each pick, so that callers only ever see one `Camera`.
 */
export class PictureCamera implements Camera {
  private readonly device = inject(DEVICE_PRESENCE);
  private readonly browserLibrary = inject(BROWSER_PHOTO_LIBRARY);

  constructor(private readonly deviceCamera: Camera) {}

  getPicture(options: GetPictureOptions): Promise<string> {
    return (this.device.isDevicePresent() ? this.deviceCamera : this.browserLibrary).getPicture(options);
  }
}
