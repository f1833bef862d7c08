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

/** Where a backup goes: out of the app, to where the user keeps it. */
export interface BackupOutlet {
  begin(fileName: string): Promise<BackupWriter>;
}

export const BACKUP_OUTLET = new InjectionToken<BackupOutlet>('BackupOutlet');
