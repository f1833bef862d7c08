import { InjectionToken } from '@angular/core';

export interface WriteFileOptions {
  /** A plain file name, directly inside the app's private data folder. */
  fileName: string;
  data: Uint8Array;
  mimeType: string;
  /** Replace an existing file of that name without asking. */
  replace: boolean;
}

/**
 * The app's private data folder on the device. Every failure rejects with a `FileStoreError`
 * (file-store-error.ts) that says why.
 */
export interface FileStore {
  /** Location of the data folder, as a URI. */
  dataFolder(): Promise<string>;
  /** The URI of a file directly in the data folder, as the file opener takes it, whatever its name holds. */
  fileUri(fileName: string): Promise<string>;
  /** Rejects when the file cannot be written, also when a folder holds the name. */
  writeFile(options: WriteFileOptions): Promise<void>;
  /**
   * Moves a file to another name in the data folder in one step, replacing a file of that name: the new
   * name holds the old file or the moved one, never a part of either. Rejects when a folder holds the name.
   */
  rename(fromName: string, toName: string): Promise<void>;
  /** Deletes a plain file; rejects when it is missing, is a folder or cannot be deleted. */
  deleteFile(fileName: string): Promise<void>;
  /** Whether the data folder holds a folder of that name. */
  folderExists(name: string): Promise<boolean>;
}

export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
