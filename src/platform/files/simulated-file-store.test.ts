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
      data[0] = 0;
      expect(device.fileAsBinaryText('a.pdf')).toBe('%PDF-1');
      expect(device.files.get('a.pdf')?.mimeType).toBe('application/pdf');
    });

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

  it('tells folders from files and answers after the caller has moved on', async () => {
    const device = new SimulatedDevice();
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
