import { InjectionToken } from '@angular/core';

/** A file the user picked, read piece by piece: a backup is never held whole. */
export interface PickedFile {
  name: string;
  size: number;
  /** The bytes from `start` up to `end` (not included); fewer at the file's end. */
  read(start: number, end: number): Promise<Uint8Array>;
}

/** Lets the user pick a backup file from the device (or the computer). */
export interface BackupPicker {
  /** The picked file; null when the user picked none. */
  pick(): Promise<PickedFile | null>;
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
