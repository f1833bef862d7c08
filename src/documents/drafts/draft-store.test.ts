/*
 * Runs `DraftStore` against a simulated device whose storage, folders and files the tests fill and
 * inspect directly. A test sets up what an earlier start left behind, calls the store, and then
 * compares both what the store returns and what remains on the device. Failures are switched on
 * through `device.fail` and cleared again to play the next start. The thread through the cases is
 * that a picture which a stored draft names must survive clearing, moving and failed copies.
 */
import { TestBed } from '@angular/core/testing';
import { OFFICIAL_LETTER_DOCUMENT } from '../../letters/official-letter/official-letter.document';
import { ADVANCED_CV_DOCUMENT } from '../../cv/advanced-cv/advanced-cv.document';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { base64ToBytes } from '../../common/base64';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { sampleLetterRecord } from '../../letters/official-letter/letter-record';
import { FormValue } from '../definition/form-value';
import { JPEG_BASE64, JPEG_DECLARED_PNG } from '../../testing/image-fixtures';
import { testDevice } from '../../testing/test-device';
import { DRAFTS_FOLDER, DraftStore, EARLIER_DRAFTS_FOLDER } from './draft-store';
import { encodeDraft } from './draft-format';
import { SERVICE_INVOICE_DOCUMENT } from '../../invoices/service-invoice/service-invoice.document';

const OFFICIAL_LETTER_DRAFT = OFFICIAL_LETTER_DOCUMENT.draft;
const ADVANCED_CV_DRAFT = ADVANCED_CV_DOCUMENT.draft;

/**
 * Stands in where only a file's path is checked. Spreading it gives each entry its own object,
 * though the byte array is shared, so no test may change the bytes.
 */
const picture = { data: new Uint8Array([1, 2, 3]), mimeType: 'application/octet-stream' };

/**
 * The providers must be configured before the first `inject`, because `TestBed` refuses further
 * configuration once its injector exists. Tests that need the file store inject it afterwards and
 * so share this device.
 */
function setUp(): { device: SimulatedDevice; store: DraftStore } {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { device, store: TestBed.inject(DraftStore) };
}

/** A stored draft of the advanced CV that names `file` as its picture (only the name matters here). */
const namingDraft = (file: string): string =>
  JSON.stringify({ version: 1, kind: 'advanced-cv', picture: { file, head: 'data:image/png;base64,' } });

/**
 * Takes any path with a slash, so it lists everything inside a folder, whatever its extension, and
 * leaves out documents at the top level, such as one named `drafts`. Sorting makes the result
 * independent of the order of writing.
 */
const pictureFiles = (device: SimulatedDevice): string[] =>
  [...device.files.keys()].filter((path) => path.includes('/')).sort();

describe('DraftStore', () => {
  describe('removeLeftoverPictures', () => {
    it('removes the files no stored draft names, in both folders, and keeps every named one', async () => {
      const { device, store } = setUp();
      // The same three names go into both folders, which shows that a name in a draft protects the
      // file wherever it lies.
      for (const folder of [DRAFTS_FOLDER, EARLIER_DRAFTS_FOLDER]) {
        device.folders.add(folder);
        for (const name of ['advanced-cv-1-1.picture', 'advanced-cv-2-2.picture', 'advanced-cv-3-3.picture'])
          device.files.set(`${folder}/${name}`, { ...picture });
      }
      // A file without the usual `.picture` name is cleared as well when no draft names it.
      device.files.set(`${DRAFTS_FOLDER}/stray.bin`, { ...picture });
      device.storage.set('draft.advanced-cv', namingDraft('advanced-cv-1-1.picture'));
      // A draft set aside as unreadable still counts as naming its picture. Picture 3 is named by
      // neither draft, so of the seven files four remain.
      device.storage.set('draft.advanced-cv.unreadable', namingDraft('advanced-cv-2-2.picture'));
      await store.removeLeftoverPictures();
      expect(pictureFiles(device)).toEqual(
        [DRAFTS_FOLDER, EARLIER_DRAFTS_FOLDER]
          .flatMap((folder) => [`${folder}/advanced-cv-1-1.picture`, `${folder}/advanced-cv-2-2.picture`])
          .sort(),
      );
    });

    it('keeps every file while the drafts cannot be read, and the files of this run', async () => {
      const { device, store } = setUp();
      // No stored draft names this picture yet, as when a user has just chosen one and the draft
      // is still to be saved. Clearing must not take it away.
      const written = await store.writePicture(ADVANCED_CV_DRAFT, JPEG_DECLARED_PNG);
      device.files.set(`${DRAFTS_FOLDER}/advanced-cv-9-9.picture`, { ...picture });
      // With storage unreadable the store cannot tell which files are named, so it has to keep
      // them all, including the 9-9 file that really is a leftover.
      device.fail.storageRead = true;
      await store.removeLeftoverPictures();
      expect(pictureFiles(device)).toHaveLength(2);
      device.fail.storageRead = false;
      await store.removeLeftoverPictures();
      // Once storage can be read, the 9-9 file goes, while the file written in this run stays
      // although still no draft names it.
      expect(pictureFiles(device)).toEqual([`${DRAFTS_FOLDER}/${written!.file}`]);
    });
  });

  describe('a service invoice draft kept under its former key', () => {
    const SERVICE_DRAFT = SERVICE_INVOICE_DOCUMENT.draft;
    const formerFile = 'service-invoice-1-1.picture';

    /** The draft and its logo as the version before kept them, under the kind's name. */
    function formerlyKept(): { device: SimulatedDevice; store: DraftStore; text: string } {
      const { device, store } = setUp();
      const form = { ...SERVICE_INVOICE_DOCUMENT.sample(), choices: {} };
      Object.assign(form.record, { to: 'Nimal Stores', invoiceNum: 'INV-0042' });
      // Only the kind is swapped for the former one; version, fields and encoding stay those of
      // the present form. The text is returned so that a test can check that it was left unchanged
      // to the letter.
      const text = encodeDraft(
        { ...SERVICE_DRAFT, kind: 'service-invoice' },
        { form, picture: { file: formerFile, head: 'data:image/jpeg;base64,' } },
      );
      device.storage.set('draft.service-invoice', text);
      device.folders.add(DRAFTS_FOLDER);
      // Real picture bytes are needed here, since the tests compare the picture read back with the
      // same Base64 text.
      device.files.set(`${DRAFTS_FOLDER}/${formerFile}`, { data: base64ToBytes(JPEG_BASE64), mimeType: '' });
      return { device, store, text };
    }

    it('is shown, and moved with its logo to the key of its path, the former key and file going', async () => {
      const { device, store } = formerlyKept();
      const stored = await store.read(SERVICE_DRAFT);
      // The check of `state` narrows the type for the compiler. In any other state the expression
      // is false, so the assertion fails rather than passes unnoticed.
      expect(stored.state === 'found' && stored.draft.form.record).toMatchObject({ to: 'Nimal Stores' });
      expect(stored.state === 'found' && stored.picture).toBe(`data:image/jpeg;base64,${JPEG_BASE64}`);
      // Comparing the whole key list proves two things at once: the draft was written under the
      // new key and the former one was removed.
      expect([...device.storage.keys()]).toEqual(['draft.create-bill']);
      const [moved] = pictureFiles(device);
      // In this pattern `\\` matches a backslash, so the folder's name is a backslash followed by
      // `drafts`; it is not the digit class. The file name takes the new kind as its prefix.
      expect(moved).toMatch(/^\\drafts\/create-bill-\d+-1\.picture$/);
      // The next start finds it under its own key, and keeps the moved logo as no leftover.
      await store.removeLeftoverPictures();
      // This second read can no longer rely on the former key, so it shows that the moved draft
      // and logo stand on their own.
      const again = await store.read(SERVICE_DRAFT);
      expect(again.state === 'found' && again.draft.form.record).toMatchObject({ invoiceNum: 'INV-0042' });
      expect(again.state === 'found' && again.picture).toBe(`data:image/jpeg;base64,${JPEG_BASE64}`);
      expect(pictureFiles(device)).toEqual([moved]);
    });

    // Moving is all or nothing from the user's side: whichever step fails, the draft is still
    // shown, and the former text and logo must stay for a later attempt.
    it.each([
      ['the new copy cannot be written', { storageWrite: true }],
      ['the logo cannot be read now', { read: true }],
    ])('stays where it was when %s, shown all the same', async (_case, failures) => {
      const { device, store, text } = formerlyKept();
      device.fail = failures;
      const stored = await store.read(SERVICE_DRAFT);
      expect(stored.state === 'found' && stored.draft.form.record).toMatchObject({ to: 'Nimal Stores' });
      device.fail = {};
      expect(device.storage.get('draft.service-invoice')).toBe(text);
      expect(device.storage.has('draft.create-bill')).toBe(false);
      // `toContain` asks only that the former logo is still there, leaving room for a copy made
      // before the failure.
      expect(pictureFiles(device)).toContain(`${DRAFTS_FOLDER}/${formerFile}`);
    });

    it('is left alone once the kind has a draft of its own', async () => {
      const { device, store, text } = formerlyKept();
      // The sample has `smith ` as its recipient, trailing space included, which tells the kind's
      // own draft apart from the former one for Nimal Stores.
      await store.write(SERVICE_DRAFT, { form: SERVICE_INVOICE_DOCUMENT.sample(), picture: null });
      const stored = await store.read(SERVICE_DRAFT);
      expect(stored.state === 'found' && stored.draft.form.record).toMatchObject({ to: 'smith ' });
      expect(device.storage.get('draft.service-invoice')).toBe(text);
    });
  });

  describe('on a phone upgraded from a version that kept the pictures in the earlier folder', () => {
    const file = 'official-letter-1-1.picture';

    /** A stored letter draft naming its picture, kept in the earlier folder beside a second file. */
    async function upgraded(): Promise<{ device: SimulatedDevice; store: DraftStore }> {
      const { device, store } = setUp();
      const form = {
        record: { ...sampleLetterRecord() } as Record<string, FormValue>,
        lists: {},
        choices: {},
      };
      // Stores only the draft, which names the picture; the file itself is placed by hand in the
      // earlier folder below.
      await store.write(OFFICIAL_LETTER_DRAFT, { form, picture: { file, head: 'data:image/png;base64,' } });
      device.folders.add(EARLIER_DRAFTS_FOLDER);
      device.files.set(`${EARLIER_DRAFTS_FOLDER}/${file}`, {
        data: base64ToBytes(JPEG_BASE64),
        mimeType: '',
      });
      // No draft names this second file. It shows that carrying over moves whatever the folder
      // holds, and that clearing leftovers is a separate step.
      device.files.set(`${EARLIER_DRAFTS_FOLDER}/advanced-cv-2-2.picture`, { ...picture });
      return { device, store };
    }

    // Returns the state's name when no draft is found, so a failed comparison says what happened
    // instead.
    const letterPicture = async (store: DraftStore) => {
      const stored = await store.read(OFFICIAL_LETTER_DRAFT);
      return stored.state === 'found' ? stored.picture : stored.state;
    };

    it('carries the pictures over and removes the earlier folder, so that a letter named "drafts" saves', async () => {
      const { device, store } = await upgraded();
      // The picture is already found in the earlier folder before anything is carried over, so the
      // order of start-up steps cannot hide it from the user.
      expect(await letterPicture(store)).toBe(JPEG_DECLARED_PNG);
      await store.carryOverEarlierPictures();
      expect(pictureFiles(device)).toEqual([
        `${DRAFTS_FOLDER}/advanced-cv-2-2.picture`,
        `${DRAFTS_FOLDER}/${file}`,
      ]);
      expect(device.folders.has(EARLIER_DRAFTS_FOLDER)).toBe(false);
      expect(await letterPicture(store)).toBe(JPEG_DECLARED_PNG);
      const pdf = { data: new TextEncoder().encode('%PDF-1.7'), mimeType: 'application/pdf', replace: true };
      // Writing under this name is possible only once the folder called `drafts` is gone, since a
      // file and a folder cannot share one path.
      await TestBed.inject(FILE_STORE).writeFile({ fileName: 'drafts', ...pdf });
      expect(device.files.has('drafts')).toBe(true);
      // A later start finds no earlier folder (a file of that name is none) and changes nothing.
      await store.carryOverEarlierPictures();
      expect(pictureFiles(device)).toHaveLength(2);
    });

    // Each case breaks a different step: reading the source, writing the copy in two ways, and
    // removing the emptied folder. The promise is the same for all, so the assertions are shared.
    it.each<[string, (device: SimulatedDevice) => void]>([
      ['a picture cannot be read', (d) => (d.fail.read = true)],
      ['the copy cannot be written whole (the phone is full)', (d) => (d.fail.write = 'device-full')],
      ['the copy cannot be written', (d) => (d.fail.write = true)],
      ['the earlier folder cannot be removed', (d) => (d.fail.removeFolder = true)],
    ])('when %s, keeps the picture the draft names and finishes at the next start', async (_case, fail) => {
      const { device, store } = await upgraded();
      fail(device);
      await store.carryOverEarlierPictures();
      device.fail = {};
      // The earlier folder must outlast any failure, as it may hold the only whole copy of a
      // picture.
      expect(device.folders.has(EARLIER_DRAFTS_FOLDER)).toBe(true);
      expect(await letterPicture(store)).toBe(JPEG_DECLARED_PNG);
      // Clearing runs before the second carry-over and removes the advanced CV picture that no
      // draft names. That is why one file is left at the end here, against two in the test without
      // failures.
      await store.removeLeftoverPictures();
      await store.carryOverEarlierPictures();
      expect(device.folders.has(EARLIER_DRAFTS_FOLDER)).toBe(false);
      expect(pictureFiles(device)).toEqual([`${DRAFTS_FOLDER}/${file}`]);
      expect(await letterPicture(store)).toBe(JPEG_DECLARED_PNG);
    });
  });

  it('and a letter named "drafts" never stand in each other\'s way', async () => {
    const { device, store } = setUp();
    const files = TestBed.inject(FILE_STORE);
    const pdf = { data: new TextEncoder().encode('%PDF-1.7'), mimeType: 'application/pdf', replace: true };
    await files.writeFile({ fileName: 'drafts', ...pdf });
    expect(await store.writePicture(OFFICIAL_LETTER_DRAFT, JPEG_DECLARED_PNG)).not.toBeNull();
    // The letter is saved again after the picture's folder exists, so both orders are tried:
    // letter before picture, and picture before letter.
    await files.writeFile({ fileName: 'drafts', ...pdf });
    expect(device.files.has('drafts')).toBe(true);
    // The exact one-element list also shows that the drafts' folder and its pictures do not appear
    // among the user's files.
    expect(await files.listFiles()).toEqual([expect.objectContaining({ name: 'drafts' })]);
  });
});
