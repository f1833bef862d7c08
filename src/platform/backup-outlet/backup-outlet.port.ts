import { InjectionToken } from '@angular/core';

/** A backup file being written, piece by piece, so that it is never held whole before it goes out. */
export interface BackupWriter {
  write(chunk: Uint8Array): Promise<void>;
  /**
   * The file is whole: hands it to the user (the share sheet, a download). Answers whether it went out:
   * false when the user closed the sheet without choosing where.
   */
  finish(): Promise<boolean>;
  /** Drops what was written. */
  abandon(): Promise<void>;
}

/** What goes out: its type, and the share sheet's title on the phone. */
export interface OutletKind {
  mimeType: string;
  dialogTitle: string;
}

export const BACKUP_KIND: OutletKind = { mimeType: 'application/zip', dialogTitle: 'Back up' };

/** Where a backup (or another file the user takes away) goes: out of the app, to where the user keeps it. */
export interface BackupOutlet {
  begin(fileName: string, kind?: OutletKind): Promise<BackupWriter>;
}

export const BACKUP_OUTLET = new InjectionToken<BackupOutlet>('BackupOutlet');
