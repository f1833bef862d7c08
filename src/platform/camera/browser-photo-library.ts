import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Camera } from './camera.port';
import { bytesToBase64 } from '../../common/base64';

/** How long after the page gets its focus back a chooser without a file counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

/**
 * The photo library of a desktop browser: the browser's file chooser, for JPEG and PNG pictures. The
 * chosen file comes back as it is, as Base64 text like the camera's; the photo picker checks and scales it.
 */
export class BrowserPhotoLibrary implements Camera {
  /** Ends the pick in progress; a new pick ends the one before, so that none is left pending. */
  private cancelPending?: () => void;

  constructor(private readonly page: Document) {}

  /** A chosen file is handed over whole, whatever the camera's options ask; the photo picker scales it. */
  async getPicture(): Promise<string> {
    const file = await this.chooseFile();
    return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
  }

  private chooseFile(): Promise<File> {
    this.cancelPending?.();
    return new Promise<File>((resolve, reject) => {
      const view = this.page.defaultView;
      const input = this.page.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.hidden = true;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | undefined): void => {
        clearTimeout(graceTimer);
        view?.removeEventListener('focus', onFocusBack);
        input.remove();
        if (this.cancelPending === cancel) this.cancelPending = undefined;
        if (file) resolve(file);
        else reject(new Error('User cancelled photos app'));
      };
      const cancel = (): void => finish(undefined);
      // Browsers without the input's cancel event still give the page its focus back.
      const onFocusBack = (): void => {
        graceTimer = setTimeout(() => {
          if (!input.files?.length) cancel();
        }, CANCEL_GRACE_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      view?.addEventListener('focus', onFocusBack, { once: true });
      this.cancelPending = cancel;
      this.page.body.appendChild(input);
      input.click();
    });
  }
}

/** The file chooser that stands in for the photo library where no device layer is present. */
export const BROWSER_PHOTO_LIBRARY = new InjectionToken<Camera>('BrowserPhotoLibrary', {
  providedIn: 'root',
  factory: () => new BrowserPhotoLibrary(inject(DOCUMENT)),
});
