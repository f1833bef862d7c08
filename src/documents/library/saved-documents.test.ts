/*
 * Tests `SavedDocuments` on a simulated device whose files live in a map, injected through the
 * providers of `testDevice`. Each test fills the map with `setUp`, lists or deletes through the
 * library, and then compares the entries, the device's remaining files or its count of head reads.
 * Failures are switched on through the device's `fail` flags.
 */
import { TestBed } from '@angular/core/testing';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { temporaryFileName } from '../export/temporary-file-name';
import { SavedDocuments } from './saved-documents';

const DATA_FOLDER = 'file:///data/user/0/app.paperwick/files';
const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The third value of a file is its modification time, which decides its place in the list and is
 * part of the key under which its verdict is remembered.
 */
function setUp(files: [name: string, content: string, modifiedAt: number][]) {
  const { device, providers } = testDevice();
  for (const [name, content, modifiedAt] of files)
    device.files.set(name, { data: bytes(content), mimeType: 'application/pdf', modifiedAt });
  TestBed.configureTestingModule({ providers });
  return { device, library: TestBed.inject(SavedDocuments) };
}

const names = async (library: SavedDocuments): Promise<string[]> =>
  (await library.list()).map((entry) => entry.fileName);

afterEach(() => vi.restoreAllMocks());

describe('SavedDocuments', () => {
  describe('list', () => {
    it('answers the PDFs newest first, with their path, size and date', async () => {
      const { library } = setUp([
        ['old.pdf', '%PDF-1.7 old', 1000],
        ['march', '%PDF-1.7 the letter', 3000],
        ['cv.pdf', '%PDF-1.7 cv', 2000],
      ]);
      // Given as old, march, cv and expected by falling time: 3000, 2000, 1000. Sizes are byte
      // counts, so "%PDF-1.7 the letter" gives 19.
      expect(await library.list()).toEqual([
        { path: `${DATA_FOLDER}/march`, fileName: 'march', size: 19, madeAt: 3000 },
        { path: `${DATA_FOLDER}/cv.pdf`, fileName: 'cv.pdf', size: 11, madeAt: 2000 },
        { path: `${DATA_FOLDER}/old.pdf`, fileName: 'old.pdf', size: 12, madeAt: 1000 },
      ]);
    });

    it('leaves out what is not a PDF by its bytes, whatever its name, and what lies in folders', async () => {
      // Besides plain non-PDFs, the rows hold an empty file and one of four bytes, which is one
      // short of the signature "%PDF-". The draft does begin with the signature, and the library
      // has no folder check of its own, so leaving it out depends on what `listFiles` answers.
      const { device, library } = setUp([
        ['invoice.pdf', '%PDF-1.4', 1],
        ['junk.pdf', 'not a pdf at all', 2],
        ['notes.txt', 'hello', 3],
        ['empty.pdf', '', 4],
        ['%PDF', '%PDF', 5],
        ['drafts/march.json', '%PDF- looks like one', 6],
        [temporaryFileName(), '%PDF-1.7 an export cut short', 7],
      ]);
      device.folders.add('drafts');
      // A folder named like a PDF must not be listed either.
      device.folders.add('tesvak.pdf');
      expect(await names(library)).toEqual(['invoice.pdf']);
    });

    it("lists a document whatever its name ends in: only exports' temporary files are left out", async () => {
      const { library } = setUp([
        ['notes.tmp', '%PDF-1.7 a letter', 1],
        ['report~', '%PDF-1.7 a letter', 2],
        ['final.PART', '%PDF-1.7 a letter', 3],
        ['draft.partial.pdf', '%PDF-1.7 an invoice', 4],
        [temporaryFileName(), '%PDF-1.7 an export cut short', 5],
      ]);
      // Newest first again, so the expected names run from time 4 down to 1.
      expect(await names(library)).toEqual(['draft.partial.pdf', 'final.PART', 'report~', 'notes.tmp']);
    });

    it('reads each file once while it stays unchanged, and again when it is replaced', async () => {
      const { device, library } = setUp([
        ['a.pdf', '%PDF-1', 1],
        ['b.pdf', '%PDF-2', 2],
      ]);
      await library.list();
      await library.list();
      // Two files listed twice cost two reads, not four: the second listing takes both verdicts
      // from memory.
      expect(device.headReads).toBe(2);
      // The new time and size make a new key, so the remembered "is a PDF" no longer applies. Only
      // this file is read again, which brings the count from 2 to 3.
      device.files.set('a.pdf', { data: bytes('no longer'), mimeType: 'application/pdf', modifiedAt: 3 });
      expect(await names(library)).toEqual(['b.pdf']);
      expect(device.headReads).toBe(3);
    });

    it('rejects when the folder cannot be listed', async () => {
      const { device, library } = setUp([['a.pdf', '%PDF-1', 1]]);
      device.fail.list = true;
      await expect(library.list()).rejects.toThrow(/list failure/);
    });

    it('leaves out a file that cannot be read, with one console line', async () => {
      const { device, library } = setUp([['a.pdf', '%PDF-1', 1]]);
      device.fail.readHead = true;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await names(library)).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
      // The logged line must not give away the name of the user's file.
      expect(String(errors.mock.calls[0][0])).not.toContain('a.pdf');
    });
  });

  describe('delete', () => {
    it('removes the one file and nothing else', async () => {
      const { device, library } = setUp([
        ['a.pdf', '%PDF-1', 1],
        ['b.pdf', '%PDF-2', 2],
      ]);
      // The newest entry comes first, so this is `b.pdf` with time 2.
      const [b] = await library.list();
      await library.delete(b);
      expect([...device.files.keys()]).toEqual(['a.pdf']);
    });

    // The preparation runs after the listing, so the entry passed to `delete` was valid when it
    // was listed and the failure arises in the deletion itself.
    it.each<[string, (device: SimulatedDevice) => void]>([
      ['the device fails', (device) => (device.fail.delete = true)],
      ['the file is gone already', (device) => device.files.delete('a.pdf')],
    ])('rejects when %s', async (_case, prepare) => {
      const { device, library } = setUp([['a.pdf', '%PDF-1', 1]]);
      const [a] = await library.list();
      prepare(device);
      await expect(library.delete(a)).rejects.toThrow();
    });
  });
});
