import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Camera, GetPictureOptions } from './camera.port';
import { scaledJpegBase64 } from './scale-picture';

/** How long after the page gets its focus back a chooser without a file counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

export type PictureEncoder = (picture: Blob, maxSize: number, quality: number) => Promise<string>;

/**
 * The photo library of a desktop browser: the browser's file chooser, for JPEG and PNG pictures, which
 * come back scaled and encoded as the camera would deliver them.
 */
export class BrowserPhotoLibrary implements Camera {
  /** Ends the pick in progress; a new pick ends the one before, so that none is left pending. */
  private cancelPending?: () => void;

  constructor(
    private readonly page: Document,
    private readonly encode: PictureEncoder = scaledJpegBase64,
  ) {}

  async getPicture({ quality, maxSize }: GetPictureOptions): Promise<string> {
    const file = await this.chooseFile();
    const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    // The bytes decide, not the file's name or declared type.
    if (!isJpeg(head) && !isPng(head)) throw new Error('the chosen file is neither a JPEG nor a PNG picture');
    return this.encode(file, maxSize, quality / 100);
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

function isJpeg(head: Uint8Array): boolean {
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

function isPng(head: Uint8Array): boolean {
  return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => head[i] === byte);
}

/** The file chooser that stands in for the photo library where no device layer is present. */
export const BROWSER_PHOTO_LIBRARY = new InjectionToken<Camera>('BrowserPhotoLibrary', {
  providedIn: 'root',
  factory: () => new BrowserPhotoLibrary(inject(DOCUMENT)),
});
