import { InjectionToken } from '@angular/core';

/** The camera's numbered picture sources; 0 is the photo library. */
export type PhotoSource = 0 | 1 | 2;
export const PHOTO_LIBRARY: PhotoSource = 0;

export interface GetPictureOptions {
  source: PhotoSource;
  /** 0 to 100. */
  quality: number;
  /** Longest side in pixels that the picture is scaled down to. */
  maxSize: number;
  correctOrientation: boolean;
}

/** One still JPEG picture as Base64 text; rejects when the user cancels or access is refused. */
export interface Camera {
  getPicture(options: GetPictureOptions): Promise<string>;
}

export const CAMERA = new InjectionToken<Camera>('Camera');
