import { InjectionToken } from '@angular/core';

export interface WriteFileOptions {
  /** A plain file name, directly inside the app's private data folder (or inside `folder`). */
  fileName: string;
  data: Uint8Array;
  mimeType: string;
  /** Replace an existing file of that name without asking. */
  replace: boolean;
  /** A folder inside the data folder, made when missing; the data folder itself when absent. */
  folder?: string;
}

/** One file of a folder inside the data folder. */
export interface FolderFileOptions {
  folder: string;
  fileName: string;
}

/** The app's private data folder on the device. */
export interface FileStore {
  /** Location of the data folder, the prefix of every path the file opener is given. */
  dataFolder(): Promise<string>;
  /** Rejects when the file cannot be written, also when a folder holds the name. */
  writeFile(options: WriteFileOptions): Promise<void>;
  /** Whether the data folder holds a folder of that name. */
  folderExists(name: string): Promise<boolean>;
  /** The bytes of a file in a folder of the data folder; rejects when it is not there or cannot be read. */
  readFile(options: FolderFileOptions): Promise<Uint8Array>;
  /** Removes a file from a folder of the data folder; a file that is not there is no failure. */
  removeFile(options: FolderFileOptions): Promise<void>;
}

export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
