import { InjectionToken } from '@angular/core';

export interface OpenFileOptions {
  /** The file's URI, as the file store gives it (`FileStore.fileUri`). */
  path: string;
  mimeType: string;
}

/**
 * Opens a stored file in a viewer that the device chooses; rejects with a `FileOpenerError`
 * (file-opener-error.ts) that says why, e.g. when no viewer takes it.
 */
export interface FileOpener {
  open(options: OpenFileOptions): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');
