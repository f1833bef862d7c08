import { InjectionToken } from '@angular/core';

export interface WriteFileOptions {
  /** A plain file name, directly inside the app's private data folder. */
  fileName: string;
  data: Uint8Array;
  mimeType: string;
  /** Replace an existing file of that name without asking. */
  replace: boolean;
}

/** The app's private data folder on the device. */
export interface FileStore {
  /** Location of the data folder, the prefix of every path the file opener is given. */
  dataFolder(): Promise<string>;
  /** Rejects when the file cannot be written, also when a folder holds the name. */
  writeFile(options: WriteFileOptions): Promise<void>;
  /** Whether the data folder holds a folder of that name. */
  folderExists(name: string): Promise<boolean>;
}

export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
