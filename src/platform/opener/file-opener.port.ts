import { InjectionToken } from '@angular/core';

export interface OpenFileOptions {
  path: string;
  mimeType: string;
}

/** Opens a stored file in a viewer that the device chooses; rejects when no viewer takes it. */
export interface FileOpener {
  open(options: OpenFileOptions): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');
