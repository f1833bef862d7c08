/*
 * Opens the browser's file chooser from an input that is never attached to the page, and resolves
 * with the chosen file or null.
 */
import { BACKUP_FILES, BackupPicker, PickedFile, PickedKind, pickedBlob } from './backup-picker.port';

/** A desktop browser: the file chooser of a file input. */
export class BrowserBackupPicker implements BackupPicker {
  pick(kind: PickedKind = BACKUP_FILES): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind.accept;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? pickedBlob(file, file.name) : null);
      });
      // Closing the chooser fires no `change`, so without this the promise would stay pending.
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
