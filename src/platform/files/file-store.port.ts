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

/** A file of the data folder: directly in it when `folder` is absent. */
export interface ReadFileOptions {
  folder?: string;
  fileName: string;
}

/** A plain file directly in the data folder, as the folder lists it. */
export interface StoredFile {
  name: string;
  /** Size in bytes. */
  size: number;
  /** When it was last written, in milliseconds since 1970: the date a replaced document was made. */
  modifiedAt: number;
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
  /** The plain files directly in the data folder, in no particular order; folders are left out. */
  listFiles(): Promise<StoredFile[]>;
  /** Up to `byteCount` bytes from the start of a file: enough to tell what it is without holding all of it. */
  readHead(fileName: string, byteCount: number): Promise<Uint8Array>;
  /** The names of the plain files in a folder of the data folder; rejects when it cannot be listed or is missing. */
  listFolder(folder: string): Promise<string[]>;
  /** The bytes of a file of the data folder (or of a folder in it); rejects when it is not there or cannot be read. */
  readFile(options: ReadFileOptions): Promise<Uint8Array>;
  /** Removes a file from a folder of the data folder; a file that is not there is no failure. */
  removeFile(options: FolderFileOptions): Promise<void>;
  /** Removes an empty folder of the data folder; rejects when it is missing, holds anything or cannot be removed. */
  removeFolder(name: string): Promise<void>;
}

export const FILE_STORE = new InjectionToken<FileStore>('FileStore');
