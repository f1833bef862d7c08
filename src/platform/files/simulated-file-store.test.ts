/*
 * Exercises `SimulatedFileStore` over a fresh `SimulatedDevice` in each case. The tests seed the
 * device's files, folders and failure switches directly, call the store, and then look at the
 * device for what was left behind. That second look matters most for failures: a refused rename
 * must change nothing, while a write cut short by a full device must leave its first part.
 */
import { SimulatedDevice } from '../simulated/simulated-device';
import { SimulatedFileStore } from './simulated-file-store';

const pdf = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('SimulatedFileStore', () => {
  describe('writeFile', () => {
    it('keeps its own copy of the bytes with the MIME type', async () => {
      const device = new SimulatedDevice();
      const data = pdf('%PDF-1');
      await new SimulatedFileStore(device).writeFile({
        fileName: 'a.pdf',
        data,
        mimeType: 'application/pdf',
        replace: true,
      });
      // Changing the caller's array after the write would show in the stored file if the store had
      // kept a view of it instead of a copy.
      data[0] = 0;
      expect(device.fileAsBinaryText('a.pdf')).toBe('%PDF-1');
      expect(device.files.get('a.pdf')?.mimeType).toBe('application/pdf');
    });

    // The columns are the case, the device's preparation, `replace` and the outcome: a string is
    // the content expected after a write that succeeds, a pattern the message of one that rejects.
    it.each<[string, (device: SimulatedDevice) => void, boolean, string | RegExp]>([
      [
        'replaces a file of that name when asked to',
        (d) => d.files.set('a.pdf', { data: pdf('old'), mimeType: 'x' }),
        true,
        'new',
      ],
      [
        'refuses to replace a file when not asked to',
        (d) => d.files.set('a.pdf', { data: pdf('old'), mimeType: 'x' }),
        false,
        /exists/,
      ],
      ['refuses when a folder holds the name', (d) => d.folders.add('a.pdf'), true, /folder/],
      ['fails on demand', (d) => (d.fail.write = true), true, /write failure/],
    ])('%s', async (_case, prepare, replace, outcome) => {
      const device = new SimulatedDevice();
      prepare(device);
      const write = new SimulatedFileStore(device).writeFile({
        fileName: 'a.pdf',
        data: pdf('new'),
        mimeType: 'application/pdf',
        replace,
      });
      if (typeof outcome === 'string') {
        await write;
        expect(device.fileAsBinaryText('a.pdf')).toBe(outcome);
      } else {
        await expect(write).rejects.toThrow(outcome);
      }
    });
  });

  describe('a write under way', () => {
    it('lands chunk by chunk, so that a second writer of the name meanwhile mixes the file', async () => {
      const device = new SimulatedDevice();
      device.writeChunkBytes = 2;
      const store = new SimulatedFileStore(device);
      const write = (text: string) =>
        store.writeFile({ fileName: 'a.pdf', data: pdf(text), mimeType: 'application/pdf', replace: true });
      // Both calls run up to their first wait before either goes on. The second puts a new entry
      // in place of the one holding the first 'AA', and the later chunks of both are added to that
      // entry: ten bytes in all, four of them 'A'. `replace` must be true here, or the second call
      // would be refused because the name exists.
      await Promise.all([write('AAAAAA'), write('BBBBBB')]);
      expect(device.fileAsBinaryText('a.pdf')).not.toMatch(/^(AAAAAA|BBBBBB)$/);
    });

    it('leaves the part written when the device is full', async () => {
      const device = new SimulatedDevice();
      device.writeChunkBytes = 2;
      device.fail.write = 'device-full';
      const write = new SimulatedFileStore(device).writeFile({
        fileName: 'a.pdf',
        data: pdf('12345678'),
        mimeType: 'application/pdf',
        replace: true,
      });
      await expect(write).rejects.toMatchObject({ failure: 'device-full' });
      // Half of the eight bytes fit, so the chunks '12' and '34' land before the rejection.
      expect(device.fileAsBinaryText('a.pdf')).toBe('1234');
    });
  });

  describe('rename and deleteFile', () => {
    const prepared = () => {
      const device = new SimulatedDevice();
      device.files.set('new.part', { data: pdf('new'), mimeType: 'application/pdf' });
      device.files.set('a.pdf', { data: pdf('old'), mimeType: 'application/pdf' });
      return { device, store: new SimulatedFileStore(device) };
    };

    it('moves a file over another of the new name in one step', async () => {
      const { device, store } = prepared();
      await store.rename('new.part', 'a.pdf');
      // Exactly one key may remain: the old name is gone, and the target was replaced, not kept
      // beside it.
      expect([...device.files.keys()]).toEqual(['a.pdf']);
      expect(device.fileAsBinaryText('a.pdf')).toBe('new');
    });

    // Both files exist beforehand, so a rename that removed the source or the target before
    // checking would be caught by the content checks. A switch set to plain `true` is reported as
    // 'other'.
    it.each<[string, (device: SimulatedDevice) => void, string]>([
      ['a folder at the new name', (d) => d.folders.add('a.pdf'), 'folder-in-the-way'],
      ['a refused name', (d) => (d.fail.rename = 'name-refused'), 'name-refused'],
      ['a failure on demand', (d) => (d.fail.rename = true), 'other'],
    ])('refuses %s and changes nothing', async (_case, prepare, failure) => {
      const { device, store } = prepared();
      prepare(device);
      await expect(store.rename('new.part', 'a.pdf')).rejects.toMatchObject({ failure });
      expect(device.fileAsBinaryText('a.pdf')).toBe('old');
      expect(device.fileAsBinaryText('new.part')).toBe('new');
    });

    it('deletes a file, and refuses a missing one or a folder', async () => {
      const { device, store } = prepared();
      device.folders.add('folder');
      await store.deleteFile('new.part');
      expect([...device.files.keys()]).toEqual(['a.pdf']);
      await expect(store.deleteFile('new.part')).rejects.toThrow(/does not exist/);
      await expect(store.deleteFile('folder')).rejects.toThrow(/folder/);
      expect(device.folders.has('folder')).toBe(true);
    });
  });

  it('removes an empty folder only, and refuses a missing one or one that holds anything', async () => {
    const device = new SimulatedDevice();
    const store = new SimulatedFileStore(device);
    // 'full' holds a file and a folder, 'parent' only a folder: a folder inside counts as content
    // just as a file does.
    for (const folder of ['drafts', 'full', 'full/inner', 'parent']) device.folders.add(folder);
    device.files.set('full/a.picture', { data: pdf('x'), mimeType: '' });
    device.folders.add('parent/child');
    // Shares its first letters with the folder 'drafts' without being in it, so it must not keep
    // that folder from being removed.
    device.files.set('drafts.pdf', { data: pdf('x'), mimeType: '' });
    await store.removeFolder('drafts');
    expect(device.folders.has('drafts')).toBe(false);
    // 'drafts' is refused now because it is already gone, and 'drafts.pdf' because it is a file;
    // the list checked afterwards shows that the refused calls removed nothing.
    for (const folder of ['drafts', 'full', 'parent', 'drafts.pdf'])
      await expect(store.removeFolder(folder)).rejects.toThrow(/not empty|no folder/);
    expect([...device.folders].sort()).toEqual(['full', 'full/inner', 'parent', 'parent/child']);
  });

  it('gives a file URI that names the file whatever its name holds', async () => {
    const device = new SimulatedDevice();
    device.files.set('Invoice #12?.pdf', { data: pdf('x'), mimeType: 'application/pdf' });
    const uri = await new SimulatedFileStore(device).fileUri('Invoice #12?.pdf');
    expect(uri.startsWith(`${device.dataFolderPath}/`)).toBe(true);
    expect(device.fileNameAt(uri)).toBe('Invoice #12?.pdf');
    // The name joined without encoding finds no file, so a caller that builds the URI itself fails
    // against the simulation too.
    expect(device.fileNameAt(`${device.dataFolderPath}/Invoice #12?.pdf`)).toBeUndefined();
  });

  it('tells folders from files and answers after the caller has moved on', async () => {
    const device = new SimulatedDevice();
    // A folder whose name looks like a document: the answer must come from what the device holds,
    // not from the ending of the name.
    device.folders.add('tesvak.pdf');
    device.files.set('cv.pdf', { data: pdf('x'), mimeType: 'application/pdf' });
    const store = new SimulatedFileStore(device);
    let answered = false;
    const folder = store.folderExists('tesvak.pdf').then((answer) => ((answered = true), answer));
    expect(answered).toBe(false);
    expect(await folder).toBe(true);
    expect(await store.folderExists('cv.pdf')).toBe(false);
  });
});
