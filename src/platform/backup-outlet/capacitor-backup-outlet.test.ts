/*
 * Runs one small file through `begin`, `write` and `finish` of the outlet with recording fakes in
 * place of the Capacitor plugins, then checks what was appended and shared.
 */
import { FilesystemPlugin } from '@capacitor/filesystem';
import { ShareOptions, SharePlugin } from '@capacitor/share';
import { CapacitorBackupOutlet } from './capacitor-backup-outlet';

type Calls = Pick<FilesystemPlugin, 'rmdir' | 'mkdir' | 'writeFile' | 'appendFile' | 'getUri'>;

describe('the phone’s share sheet for a file taken away', () => {
  it.each([
    ['a backup', undefined, 'Back up'],
    [
      'a JSON Resume',
      { mimeType: 'application/json', dialogTitle: 'Export JSON Resume' },
      'Export JSON Resume',
    ],
  ])('titles the sheet for %s and shares the written file', async (_case, kind, title) => {
    // An undefined kind falls back to the backup kind, hence the title `Back up`.
    const appended: string[] = [];
    const filesystem: Calls = {
      rmdir: async () => undefined,
      mkdir: async () => undefined,
      writeFile: async () => ({ uri: '' }),
      appendFile: async ({ data }) => void appended.push(String(data)),
      // Echoes the path, so the shared address reveals the folder and name the outlet chose.
      getUri: async ({ path }) => ({ uri: `file:///cache/${path}` }),
    };
    const shared: ShareOptions[] = [];
    const sheet: Pick<SharePlugin, 'share'> = { share: async (options) => (shared.push(options), {}) };
    const writer = await new CapacitorBackupOutlet(filesystem, sheet).begin('Erin CV.json', kind);
    await writer.write(new TextEncoder().encode('{}\n'));
    expect(await writer.finish()).toBe(true);
    // Three bytes stay far below the outlet's flush threshold, so the single append comes from
    // `finish`, as Base64.
    expect(appended).toEqual([btoa('{}\n')]);
    expect(shared).toEqual([
      { title: 'Erin CV.json', files: ['file:///cache/backup/Erin CV.json'], dialogTitle: title },
    ]);
  });
});
