/*
 * Checks that the picker passes the right file types to the plugin, and that the answered file can
 * be read back through `PickedFile`.
 */
import { FilePickerPlugin, PickFilesOptions } from '@capawesome/capacitor-file-picker';
import { CapacitorBackupPicker } from './capacitor-backup-picker';
import { PickedKind } from './backup-picker.port';

const JSON_FILES: PickedKind = { mimeTypes: ['application/json', 'text/plain'], accept: '.json' };

describe('the phone’s file picker', () => {
  it.each<[string, PickedKind | undefined, string[]]>([
    [
      'a backup by default',
      undefined,
      ['application/zip', 'application/x-zip-compressed', 'application/octet-stream'],
    ],
    ['the kind asked for', JSON_FILES, ['application/json', 'text/plain']],
  ])('offers %s', async (_case, kind, types) => {
    const asked: PickFilesOptions[] = [];
    const plugin: Pick<FilePickerPlugin, 'pickFiles'> = {
      pickFiles: async (options) => {
        asked.push(options ?? {});
        // Answering with a blob makes `pick` wrap it directly; a file with just a path would be
        // fetched instead.
        return {
          files: [{ name: 'cv.json', mimeType: 'application/json', size: 2, blob: new Blob(['{}']) }],
        };
      },
    };
    const picked = await new CapacitorBackupPicker(plugin).pick(kind);
    // `readData: false` matters as much as the types: it keeps the file's content from crossing
    // the bridge.
    expect(asked).toEqual([{ limit: 1, types, readData: false }]);
    expect(new TextDecoder().decode(await picked?.read(0, 2))).toBe('{}');
  });
});
