import { InjectionToken } from '@angular/core';

export interface ShareFileOptions {
  /** The stored file, as the file opener takes it: the data folder's location, "/" and the file name. */
  path: string;
  /** The stored file's own name in the data folder. */
  fileName: string;
  /** The name the receiving app sees, with its extension. */
  name: string;
  mimeType: string;
}

/** The device's share sheet for a stored file. */
export interface FileShare {
  /** Resolves once the sheet has closed, shared or cancelled by the user; rejects when the file cannot be offered. */
  share(options: ShareFileOptions): Promise<void>;
}

export const FILE_SHARE = new InjectionToken<FileShare>('FileShare');
