import { Capacitor } from '@capacitor/core';
import { FilePicker, FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { BACKUP_FILES, BackupPicker, PickedFile, PickedKind, pickedBlob } from './backup-picker.port';

/**
 * The phone's own file picker. The plugin reads no data (a big file over the bridge as Base64 would
 * cost several times its size); the WebView fetches the picked file as a blob, as the plugin advises.
 */
export class CapacitorBackupPicker implements BackupPicker {
  constructor(private readonly picker: Pick<FilePickerPlugin, 'pickFiles'> = FilePicker) {}

  async pick(kind: PickedKind = BACKUP_FILES): Promise<PickedFile | null> {
    let files;
    try {
      ({ files } = await this.picker.pickFiles({
        limit: 1,
        types: [...kind.mimeTypes],
        readData: false,
      }));
    } catch (error: unknown) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    const [file] = files;
    if (!file) return null;
    if (file.blob) return pickedBlob(file.blob, file.name);
    if (!file.path) throw new Error('the picked file has no path');
    const response = await fetch(Capacitor.convertFileSrc(file.path));
    if (!response.ok) throw new Error(`the picked file could not be read: ${response.status}`);
    return pickedBlob(await response.blob(), file.name);
  }
}
