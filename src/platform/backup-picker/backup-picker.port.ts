import { InjectionToken } from '@angular/core';

/** A file the user picked, read piece by piece: a backup is never held whole. */
export interface PickedFile {
  name: string;
  size: number;
  /** The bytes from `start` up to `end` (not included); fewer at the file's end. */
  read(start: number, end: number): Promise<Uint8Array>;
}

/** Which files the picker offers: by type on the phone, by the file input's `accept` in a browser. */
export interface PickedKind {
  mimeTypes: readonly string[];
  accept: string;
}

/** A backup: a zip file. */
export const BACKUP_FILES: PickedKind = {
  mimeTypes: ['application/zip', 'application/x-zip-compressed', 'application/octet-stream'],
  accept: '.zip,application/zip',
};

/** Lets the user pick a file from the device (or the computer): a backup unless told otherwise. */
export interface BackupPicker {
  /** The picked file; null when the user picked none. */
  pick(kind?: PickedKind): Promise<PickedFile | null>;
}

export const BACKUP_PICKER = new InjectionToken<BackupPicker>('BackupPicker');

/** A blob as a picked file. */
export function pickedBlob(blob: Blob, name: string): PickedFile {
  return {
    name,
    size: blob.size,
    read: async (start, end) => new Uint8Array(await blob.slice(start, end).arrayBuffer()),
  };
}
