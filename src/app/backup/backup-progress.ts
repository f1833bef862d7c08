import { Injectable, signal } from '@angular/core';

/** What the user sees while a backup is made or read (a catalogue key); null when none is under way. */
export type BackupWork = 'backup.making' | 'backup.reading' | 'backup.restoring';

/**
 * How the backup stands, for the screens: light, so that a screen shows it without loading the backup's
 * own code.
 */
@Injectable({ providedIn: 'root' })
export class BackupProgress {
  /** The work under way, for a status line. */
  readonly working = signal<BackupWork | null>(null);
  /** Counts the restores that changed the data under the screens, so that they read it again. */
  readonly restored = signal(0);
}
