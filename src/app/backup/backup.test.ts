/*
 * Runs the backup code end to end on simulated devices: a seeded phone is backed up, the bytes are
 * checked and restored, and files, stored values and rows are compared before and after. State
 * lives in the device object; useDevice puts new services over it, so it is called before turning
 * to another device. The suites go from a plain round trip through refused files, failures and
 * kills to merging and the reminder. The kill tests log the changes of one uncut restore, then
 * repeat it on copies, stopped at each position of that log.
 */
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { DocumentBook } from '../../documents/book/document-book';
import { DOCUMENT_CLOCK } from '../../documents/common/document-clock';
import { InvoiceLedger } from '../../invoices/numbering/invoice-ledger';
import { SimulatedDevice, SimulatedFailures } from '../../platform/simulated/simulated-device';
import { simulatedDeviceProviders } from '../../platform/simulated/simulated-device.providers';
import { JPEG_BASE64 } from '../../testing/image-fixtures';
import { BackupBookkeeping } from './backup-bookkeeping';
import { BackupMaker } from './backup-maker';
import { BackupRefusal, REFUSED } from './backup-refusal';
import { BackupRestorer } from './backup-restorer';
import { BackupChecker } from './checked-backup';
import { KeptData } from './kept-data';
import { ToastService } from '../../documents/common/toast.service';
import { removeLeftoverFiles } from '../startup/leftover-files';

/**
 * The toasts of the next start are compared with these word for word, so new wording in the app
 * must be carried over here.
 */
const RESTORE_FINISHED = 'The restore that was cut short is finished: your data is the backup’s.';
const MERGE_FINISHED = 'The restore that was cut short is finished: the backup’s data is added.';
const RESTORE_UNDONE = 'The restore that was cut short is undone: your data is as it was before.';

/**
 * Months count from 0: this is 4 January 2027, the day in the backup's file name and in the
 * invoices below.
 */
const MOMENT = new Date(2027, 0, 4, 9, 30);

/** A PDF's bytes, unlike any other's. */
const pdf = (text: string): Uint8Array => strToU8(`%PDF-1.7\n${text}\n${'x'.repeat(2000)}\n%%EOF`);

/**
 * The old injector is thrown away, so services lose what they held in memory and read the device
 * again. The clock stands still at `at`; a test that needs time to pass calls this again with a
 * later moment.
 */
function useDevice(device: SimulatedDevice, at: Date = MOMENT): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...simulatedDeviceProviders(device), { provide: DOCUMENT_CLOCK, useValue: () => at }],
  });
}

/** Exports one invoice as the app does: its record and number in one step, then its file. */
async function exportInvoice(device: SimulatedDevice, name: string, number: string, customer: string) {
  const book = TestBed.inject(DocumentBook);
  const ledger = TestBed.inject(InvoiceLedger);
  await ledger.read('create-bill');
  // The entry answered here is needed by `landed`, which is called after the file is on the
  // device.
  const entry = await book.writing(
    {
      kind: 'create-bill',
      role: 'invoice',
      documentName: name,
      form: JSON.stringify({ version: 1, invoiceNumber: number, to: customer }),
      picture: `data:image/jpeg;base64,${JPEG_BASE64}`,
      figures: {
        number,
        customer,
        issuedOn: '2027-01-04',
        dueOn: '2027-01-18',
        currency: 'AUD',
        tax: '10.00',
        total: '110.00',
        amount: '110',
      },
      sameStep: ledger.exportStatements('create-bill', number),
      replaces: null,
    },
    `${name}.pdf`,
  );
  // Put on the device directly. The bytes carry the name and the number, by which the merge test
  // tells whose file a record points to.
  device.files.set(`${name}.pdf`, {
    data: pdf(`${name} ${number}`),
    mimeType: 'application/pdf',
    modifiedAt: device.now(),
  });
  await book.landed(entry, 'saved');
  return entry.id;
}

/**
 * A phone with two invoices (one paid), a letter's PDF, customers, a draft with its picture, the business
 * profile and the personal profile with its photo.
 */
async function seededPhone(prefix = 'acme', first = 1): Promise<SimulatedDevice> {
  const device = new SimulatedDevice();
  useDevice(device);
  // With `first` = 40 the two invoices are INV-0040 and INV-0041. Phones seeded with numbers far
  // enough apart have no invoice number in common.
  const id = await exportInvoice(device, `${prefix}-1`, `INV-${String(first).padStart(4, '0')}`, 'Acme Pty');
  await exportInvoice(device, `${prefix}-2`, `INV-${String(first + 1).padStart(4, '0')}`, 'Blue Gum Cafe');
  await TestBed.inject(DocumentBook).markPaid(id, '2027-01-05');
  // This file has no record in the book, yet must be backed up: the manifest test expects 2
  // documents but 3 files.
  device.files.set(`${prefix} letter`, { data: pdf('letter'), mimeType: 'application/pdf', modifiedAt: 1 });
  device.storage.set('customers', JSON.stringify([`${prefix} customer`, 'Acme Pty']));
  device.storage.set('draft.official-letter', JSON.stringify({ version: 1, fields: { to: prefix } }));
  // A value that must not travel: the tests expect it in no backup, and expect it to outlive a
  // replace on the phone that holds it.
  device.storage.set('userDataKey', 'the signed-in user');
  // Drafts, profiles and the restore's own files have paths that begin with a backslash here;
  // saved documents do not. Filters further down rely on this.
  device.folders.add('\\drafts');
  device.files.set('\\drafts/official-letter-1-1.picture', { data: strToU8('photo'), mimeType: 'image/png' });
  device.storage.set('business-profile', JSON.stringify({ name: `${prefix} business` }));
  device.storage.set('profile.personal', JSON.stringify({ name: `${prefix} person` }));
  device.folders.add('\\profiles');
  device.files.set('\\profiles/personal-photo.picture', {
    data: strToU8(`${prefix} face`),
    mimeType: 'image/png',
  });
  return device;
}

/**
 * Makes a backup through the app's own maker and takes its bytes from the device. The test bed is
 * left on this device, so a caller that goes on with another must switch.
 */
async function backUp(device: SimulatedDevice): Promise<Uint8Array> {
  useDevice(device);
  await TestBed.inject(BackupMaker).make();
  const made = device.backups.at(-1);
  if (!made) throw new Error('no backup');
  return made.data;
}

/**
 * What the checker reads from: a size, and a read of the bytes from `start` up to but not
 * including `end`.
 */
const source = (data: Uint8Array) => ({
  size: data.length,
  read: async (start: number, end: number) => data.slice(start, end),
});

/**
 * The check comes first because it stages the files that the restorer moves into place. Both must
 * come from one injector: the restorer tells that same BackupChecker which staged files have moved
 * in, and has it clear the rest.
 */
async function restore(device: SimulatedDevice, data: Uint8Array, mode: 'replace' | 'merge'): Promise<void> {
  useDevice(device);
  const checked = await TestBed.inject(BackupChecker).check(source(data));
  await TestBed.inject(BackupRestorer).restore(checked, mode);
}

/** Everything the phone keeps, to compare: files by path, stored values, the database's rows. */
async function contents(device: SimulatedDevice) {
  useDevice(device);
  // Paths of the restore itself are left out, so this compares the user's data alone; `everything`
  // below keeps them in.
  const files = Object.fromEntries(
    [...device.files]
      .filter(([path]) => !path.startsWith('\\restore'))
      .map(([path, file]) => [path, strFromU8(file.data, true)]),
  );
  return {
    files,
    storage: Object.fromEntries(device.storage),
    tables: await TestBed.inject(KeptData).tables(),
  };
}

describe('a backup', () => {
  it('is one dated zip whose manifest lists every entry with its SHA-256', async () => {
    const device = await seededPhone();
    const data = await backUp(device);
    expect(device.backups[0].name).toBe('Paperwick backup 2027-01-04.zip');
    const entries = unzipSync(data);
    const manifest = JSON.parse(strFromU8(entries['manifest.json']));
    expect(manifest).toMatchObject({
      format: 'paperwick-backup',
      appVersion: '0.2.5',
      schemaVersion: 4,
      counts: { documents: 2, invoices: 2, customers: 2, numberSeries: 1, drafts: 1, pictures: 3, files: 3 },
    });
    // The manifest cannot list itself, as it would have to contain its own hash, so its name is
    // added to the expected list. Sorting leaves the order of entries out of the comparison.
    expect(Object.keys(entries).sort()).toEqual(
      [...manifest.entries.map((entry: { path: string }) => entry.path), 'manifest.json'].sort(),
    );
    for (const entry of manifest.entries) {
      // Hashed anew from the unpacked bytes, so a hash taken of anything but what was stored would
      // show.
      const digest = await crypto.subtle.digest('SHA-256', entries[entry.path]);
      expect(Buffer.from(digest).toString('hex')).toBe(entry.sha256);
    }
    // The signed-in user's data stays on the phone.
    expect(strFromU8(entries['values.json'])).not.toContain('signed-in user');
  });

  it('restored on a new phone brings back every file, value and record as it was', async () => {
    const old = await seededPhone();
    const before = await contents(old);
    const data = await backUp(old);
    const fresh = new SimulatedDevice();
    await restore(fresh, data, 'replace');
    const after = await contents(fresh);
    // Files and rows must match fully. In the stored values below, toEqual treats `userDataKey:
    // undefined` like a missing key.
    expect(after.files).toEqual(before.files);
    expect(after.tables).toEqual(before.tables);
    // The signed-in user's data stays on the old phone.
    expect(after.storage).toEqual({ ...before.storage, userDataKey: undefined });
    useDevice(fresh);
    const [ledger] = [await TestBed.inject(InvoiceLedger).read('create-bill')];
    // The old phone exported INV-0001 and INV-0002; the ledger keeps the highest as text, zeros
    // included.
    expect(Object.values(ledger.numbers.highest)).toEqual(['0002']);
  });

  it('replacing everything leaves nothing of what the phone held before', async () => {
    const data = await backUp(await seededPhone('acme'));
    const other = await seededPhone('zed', 40);
    await restore(other, data, 'replace');
    const after = await contents(other);
    // Saved documents are what this looks at, since other paths begin with a backslash.
    expect(Object.keys(after.files).filter((path) => path.startsWith('zed'))).toEqual([]);
    // The backup does not hold this value, so replacing must not take it away.
    expect(after.storage['userDataKey']).toBe('the signed-in user');
  });
});

/** The good backup's entries, changed and zipped again. */
function rezipped(
  data: Uint8Array,
  change: (entries: Record<string, Uint8Array>, manifest: Record<string, unknown>) => void,
) {
  // Unpacked and parsed anew at each call, so `change` may alter both objects while `data` stays
  // as it was.
  const entries = unzipSync(data);
  const manifest = JSON.parse(strFromU8(entries['manifest.json']));
  change(entries, manifest);
  // Written after `change`, so the manifest must be altered through the parsed object; a new value
  // for entries['manifest.json'] would be overwritten here.
  entries['manifest.json'] = strToU8(JSON.stringify(manifest));
  // Zipping computes new checksums. The altered file is a sound zip, and the refusal has to come
  // from the manifest, the paths or the contents.
  return zipSync(entries, { level: 6 });
}

describe('a bad backup file', () => {
  let good: Uint8Array;
  let phone: SimulatedDevice;

  beforeAll(async () => {
    // Made once for the whole suite. The cases slice or repack it and never write into it.
    good = await backUp(await seededPhone());
  });

  beforeEach(async () => {
    // Other names and numbers than in the backup, so anything that slipped in from it would show.
    phone = await seededPhone('mine', 70);
  });

  // Each file is made by a function because this table is built while the suite is being
  // described, before beforeAll has set `good`. A reason given as text is looked for within the
  // message; a pattern serves where the test does not spell out the whole text.
  const bad: [string, () => Uint8Array, string | RegExp][] = [
    ['an empty file', () => new Uint8Array(0), REFUSED.empty],
    ['a file that is no zip', () => pdf('not a zip'), REFUSED.notZip],
    ['cut after its first bytes', () => good.slice(0, 100), REFUSED.cutShort],
    ['cut in the middle', () => good.slice(0, good.length >> 1), REFUSED.cutShort],
    ['cut by its last byte', () => good.slice(0, good.length - 1), REFUSED.cutShort],
    [
      'a byte flipped in a saved PDF',
      () => {
        const flipped = good.slice();
        // The search relies on the PDF lying uncompressed in the zip. "%PDF-1.7" and its line
        // break take 9 bytes, so offset 12 is the "e" of "acme", which becomes "d". The length
        // stays the same and the zip's checksum no longer fits.
        const at = Buffer.from(flipped).indexOf(Buffer.from('%PDF-1.7\nacme-2')) + 12;
        flipped[at] ^= 0x01;
        return flipped;
      },
      REFUSED.corrupt('documents/acme-2.pdf'),
    ],
    [
      'a wrong hash',
      () =>
        rezipped(good, (_entries, manifest) => {
          const entries = manifest['entries'] as { path: string; sha256: string }[];
          // Sixty-four hex digits pass the form check in parsedManifest, so the refusal must come
          // from comparing with the entry's bytes.
          entries[0].sha256 = '0'.repeat(64);
        }),
      /is not what the backup says it holds/,
    ],
    [
      'a newer schema',
      () => rezipped(good, (_e, manifest) => (manifest['schemaVersion'] = 99)),
      /newer Paperwick/,
    ],
    [
      'an unknown schema',
      () => rezipped(good, (_e, manifest) => (manifest['schemaVersion'] = 'two')),
      REFUSED.unknownSchema,
    ],
    [
      'a newer format',
      () => rezipped(good, (_e, manifest) => (manifest['formatVersion'] = 2)),
      /newer Paperwick/,
    ],
    ['a foreign zip', () => zipSync({ 'notes.txt': strToU8('hello') }), REFUSED.foreign],
    [
      'a table this app does not have',
      () =>
        rezipped(good, (entries, manifest) => {
          // Size, hash and path are all in order, which leaves the unknown table as the reason to
          // refuse.
          const table = strToU8('{"columns":["id"]}\n[1]\n');
          entries['database/accounts.jsonl'] = table;
          (manifest['entries'] as unknown[]).push({
            path: 'database/accounts.jsonl',
            size: table.length,
            sha256: createHash('sha256').update(table).digest('hex'),
          });
        }),
      REFUSED.unknownSchema,
    ],
    [
      'a "../" path',
      () => rezipped(good, (entries) => (entries['../outside.pdf'] = pdf('evil'))),
      REFUSED.outsidePath('../outside.pdf'),
    ],
    [
      'an absolute path',
      () => rezipped(good, (entries) => (entries['/etc/profile'] = pdf('evil'))),
      REFUSED.outsidePath('/etc/profile'),
    ],
    [
      'an entry that unpacks far larger than declared',
      () =>
        rezipped(good, (entries, manifest) => {
          // The zip itself states the true 20 MB, while the manifest below declares 10 bytes. The
          // path is listed, so the entry is not refused as unlisted.
          entries['documents/huge.pdf'] = new Uint8Array(20 * 1024 * 1024);
          (manifest['entries'] as unknown[]).push({
            path: 'documents/huge.pdf',
            size: 10,
            sha256: '0'.repeat(64),
          });
        }),
      REFUSED.tooLarge('documents/huge.pdf'),
    ],
    [
      'a zip whose own directory understates an entry',
      () => {
        // The directory says 10 bytes; the data inflates to 20 MB.
        const zip = zipSync({ 'manifest.json': new Uint8Array(20 * 1024 * 1024) }, { level: 9 });
        // Starts at the buffer's first byte, so the offsets below hold because the zip fills its
        // buffer from there.
        const view = new DataView(zip.buffer);
        // The end record of a zip without a comment is its last 22 bytes; 16 bytes into it stands
        // where the directory begins.
        const end = zip.length - 22;
        const directory = view.getUint32(end + 16, true);
        // In a directory entry the unpacked size stands at byte 24, as a little-endian 32-bit
        // number. The zip holds a single entry, so the first is the manifest's.
        view.setUint32(directory + 24, 10, true);
        return zip;
      },
      REFUSED.tooLarge('manifest.json'),
    ],
  ];

  it.each(bad)('is refused: %s, and the data stays byte for byte as it was', async (_what, make, reason) => {
    const file = make();
    // The bytes are copied: kept by reference, they would change along with the device and the
    // comparison would always hold.
    const files = new Map([...phone.files].map(([path, held]) => [path, held.data.slice()]));
    const storage = new Map(phone.storage);
    const database = phone.database?.slice();
    useDevice(phone);
    // The outcome is turned into a value. Had the check accepted the file, null would fail the
    // instance test below.
    const refusal = await TestBed.inject(BackupChecker)
      .check(source(file))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(refusal).toBeInstanceOf(BackupRefusal);
    expect((refusal as Error).message).toMatch(reason);
    expect(new Map([...phone.files].map(([path, held]) => [path, held.data]))).toEqual(files);
    expect(phone.storage).toEqual(storage);
    // The stored bytes are compared rather than the rows, so even a write that leaves the rows
    // alike would show.
    expect(phone.database).toEqual(database);
  });

  it.each<[string, SimulatedFailures]>([
    ['the database', { databaseWrite: 'midway' }],
    ['moving a saved document into place', { rename: true }],
    ['writing a picture', { write: 'device-full' }],
  ])('that fails while it is put in place (%s) leaves the data as it was', async (_step, failure) => {
    const before = await contents(phone);
    useDevice(phone);
    const checked = await TestBed.inject(BackupChecker).check(source(good));
    // Set after the check, which writes staged files of its own; the failure is meant for the
    // restore.
    phone.fail = failure;
    await expect(TestBed.inject(BackupRestorer).restore(checked, 'replace')).rejects.toThrow();
    // Lifted only after the restore has rejected, its undoing included, and before the contents
    // are read.
    phone.fail = {};
    expect(await contents(phone)).toEqual(before);
  });
});

/** Every file (none left over), value and row the phone holds, byte for byte. */
async function everything(device: SimulatedDevice) {
  // Stricter than `contents`: a staged file, a copy set aside or a journal left behind makes a
  // difference here. Files are sorted because a restore may put them on the device in another
  // order.
  useDevice(device);
  return {
    // Each byte as one character: equal texts, equal bytes.
    files: [...device.files].map(([path, file]) => [path, strFromU8(file.data, true)]).sort(),
    folders: [...device.folders].sort(),
    storage: new Map(device.storage),
    tables: await TestBed.inject(KeptData).tables(),
  };
}

/** The app started again on the phone, as far as its idle work at start-up; answers the messages it showed. */
async function started(device: SimulatedDevice): Promise<string[]> {
  device.restart();
  // Filled by the toast service provided below, in the order the messages are shown.
  const toasts: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...simulatedDeviceProviders(device),
      { provide: DOCUMENT_CLOCK, useValue: () => MOMENT },
      { provide: ToastService, useValue: { presentToast: (message: string) => toasts.push(message) } },
    ],
  });
  await TestBed.runInInjectionContext(removeLeftoverFiles);
  return toasts;
}

describe('a restore cut short by a kill', () => {
  let good: Uint8Array;
  beforeAll(async () => {
    good = await backUp(await seededPhone('acme', 1));
  });

  /** Checks the backup, then restores it, with the app killed before its change number `killAt`. */
  async function restoreKilled(device: SimulatedDevice, mode: 'replace' | 'merge', killAt: number) {
    useDevice(device);
    // Counting starts before the check, so the changes made in staging are in the log too. 0 kills
    // before the first change, and Infinity lets the whole restore run.
    device.changesBeforeKill = killAt;
    device.changeLog = [];
    // Killed in its last tidying up, the restore has gone through.
    await restore(device, good, mode).catch(() => undefined);
    const log = device.changeLog;
    // Logging ends here, so the changes of the next start do not lengthen the list.
    device.changeLog = null;
    return { log };
  }

  it.each<['replace' | 'merge', string]>([
    ['replace', RESTORE_FINISHED],
    ['merge', MERGE_FINISHED],
  ])(
    '(%s) leaves, after the next start, the data as it was or the whole restore, at every kill point',
    async (mode, finishedMessage) => {
      const phone = await seededPhone('zed', 40);
      // A start may tidy up on its own; doing that first keeps it from being taken for an effect
      // of the restore.
      await started(phone);
      const before = await everything(phone);
      const whole = copyOf(phone);
      // The uncut run gives the list of points to kill at and, after a start, the state that a
      // finished restore must reach.
      const { log: changes } = await restoreKilled(whole, mode, Infinity);
      await started(whole);
      const after = await everything(whole);
      // Were the two states alike, the outcomes below could not be told apart.
      expect(after.tables).not.toEqual(before.tables);
      const journalAt = changes.indexOf('rename \\restore-journal.part to \\restore-journal');
      // indexOf answers -1 when the journal is named otherwise; the expectations below would then
      // be worked out from a wrong position.
      expect(journalAt).toBeGreaterThan(0);

      const kills: [string, string, string][] = [];
      for (let killAt = 0; killAt < changes.length; killAt++) {
        // A new copy for each kill, so that no run builds on what an earlier one left.
        const killed = copyOf(phone);
        await restoreKilled(killed, mode, killAt);
        const toasts = await started(killed);
        const held = await everything(killed);
        // Equality with one of the two states is needed, down to leftover files; anything between
        // them is called a mix.
        const outcome = equal(held, before) ? 'as before' : equal(held, after) ? 'restored' : 'a mix';
        kills.push([changes[killAt], outcome, toasts.join(' | ')]);
        // A second start finds nothing more to do, and says nothing.
        expect(await started(killed)).toEqual([]);
        expect(equal(await everything(killed), held)).toBe(true);
      }
      // Killed before its journal has its name the restore never began: nothing to tell. From then on the
      // start finishes it, and says so until the journal is gone; the tidying up after that is silent.
      const journalGone = changes.indexOf('delete \\restore-journal');
      // `killAt` is the change that did not happen. Say the journal's rename is change 12 and its
      // deletion change 30: killed at 0 to 12 the data is as before, at 13 to 30 the start
      // finishes the restore with a message, and from 31 on it is restored in silence. Comparing
      // the whole list at once shows every kill point that went wrong.
      expect(kills).toEqual(
        changes.map((change, killAt) =>
          killAt <= journalAt
            ? [change, 'as before', '']
            : [change, 'restored', killAt <= journalGone ? finishedMessage : ''],
        ),
      );
    },
  );

  it('whose journal cannot be deleted is restored all the same, and the next start ends it', async () => {
    const phone = await seededPhone('zed', 40);
    await started(phone);
    // A copy restored without trouble gives the state to expect; the phone itself is still as it
    // was.
    const whole = copyOf(phone);
    await restoreKilled(whole, 'replace', Infinity);
    await started(whole);
    const after = await everything(whole);
    useDevice(phone);
    const checked = await TestBed.inject(BackupChecker).check(source(good));
    phone.fail = { delete: true };
    // Must resolve although deleting fails: the data is in place by then, and the restorer logs
    // the failure to end instead of throwing it.
    await TestBed.inject(BackupRestorer).restore(checked, 'replace');
    phone.fail = {};
    // While the journal stays, the restorer leaves the staging and aside folders uncleared, since
    // the journal names files in them.
    expect(phone.files.has('\\restore-journal')).toBe(true);
    expect(await started(phone)).toEqual([RESTORE_FINISHED]);
    // The start goes through a restore that was already in place, so repeating its steps must give
    // the same result.
    expect(await everything(phone)).toEqual(after);
  });

  it('is undone at the next start when it cannot be finished, and the user is told', async () => {
    const phone = await seededPhone('zed', 40);
    await started(phone);
    const before = await everything(phone);
    // Run on a copy to learn the number of the change; the phone has the same contents, so the
    // number fits it too.
    const { log: changes } = await restoreKilled(copyOf(phone), 'replace', Infinity);
    // Killed as the first saved document moves in; at the next start a staged picture cannot be read.
    const killAt = changes.findIndex((change) => / to acme-1\.pdf$/.test(change));
    expect(killAt).toBeGreaterThan(0);
    // One more than the move's own number: the move still happens, and the kill comes before the
    // change after it.
    await restoreKilled(phone, 'replace', killAt + 1);
    // The phone held only documents named zed, so this one shows that the restore was under way.
    expect(phone.files.get('acme-1.pdf')).toBeDefined();
    // Without its staged files the restore cannot go forward, and the start has to go back by what
    // was set aside. Deleting from a Map while going through its keys does not skip the others.
    for (const path of phone.files.keys())
      if (path.startsWith('\\restore-staging/')) phone.files.delete(path);
    expect(await started(phone)).toEqual([RESTORE_UNDONE]);
    expect(await everything(phone)).toEqual(before);
  });
});

/** The same phone twice: its files, folders, stored values and database, copied. */
function copyOf(device: SimulatedDevice): SimulatedDevice {
  // Bytes are copied so that a restore on one phone cannot reach the other. Failures, kill point,
  // change log and backups made are not taken over.
  const copy = new SimulatedDevice();
  for (const [path, file] of device.files) copy.files.set(path, { ...file, data: file.data.slice() });
  for (const folder of device.folders) copy.folders.add(folder);
  for (const [key, value] of device.storage) copy.storage.set(key, value);
  copy.database = device.database?.slice() ?? null;
  return copy;
}

function equal(a: unknown, b: unknown): boolean {
  try {
    // Uses toEqual so that the answer follows the same rules as the expectations; a thrown
    // mismatch becomes false.
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

describe('merging two phones’ backups', () => {
  it('keeps both sets of documents, joins the customers and numbers on above both', async () => {
    const first = await backUp(await seededPhone('acme', 1));
    // The same prefix with other numbers: the file names clash (acme-1.pdf, acme-2.pdf) while the
    // invoice numbers do not.
    const second = await backUp(await seededPhone('acme', 30));
    const phone = new SimulatedDevice();
    await restore(phone, first, 'replace');
    await restore(phone, second, 'merge');
    useDevice(phone);
    const lines = await TestBed.inject(DocumentBook).lines();
    expect(lines.map((line) => line.figures?.number).sort()).toEqual([
      'INV-0001',
      'INV-0002',
      'INV-0030',
      'INV-0031',
    ]);
    // Both phones named their files alike: each record keeps a file of its own.
    const names = lines.map((line) => line.fileName);
    // Compared in lower case, since names that differ only in case are one file on some file
    // systems.
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(4);
    for (const line of lines) {
      const file = phone.files.get(line.fileName);
      // The space before and the line break after make the number match whole. A record whose file
      // is missing fails here too, as undefined.
      expect(file && strFromU8(file.data)).toContain(` ${line.figures?.number}\n`);
    }
    const { numbers } = await TestBed.inject(InvoiceLedger).read('create-bill');
    // The higher of the two phones' 0002 and 0031.
    expect(Object.values(numbers.highest)).toEqual(['0031']);
    // Both phones held these same two names, so joining must not list them twice.
    expect(JSON.parse(phone.storage.get('customers') ?? '[]')).toEqual(['acme customer', 'Acme Pty']);
  });
});

describe('the reminder', () => {
  it('is due once after 10 documents with no backup, and again only after 10 more since one', async () => {
    const device = new SimulatedDevice();
    useDevice(device);
    // Looked up at each call, because useDevice replaces the injector during the test.
    const due = () => TestBed.inject(BackupBookkeeping).reminderDue();
    for (let count = 1; count <= 9; count++) await exportInvoice(device, `n${count}`, `INV-${count}`, 'Acme');
    expect(await due()).toBe(false);
    await exportInvoice(device, 'n10', 'INV-10', 'Acme');
    expect(await due()).toBe(true);
    // Answering true uses the reminder up, although no backup was made in between.
    expect(await due()).toBe(false);

    // The clock stands still between calls of useDevice. Without a minute on either side, the
    // backup would share its moment with the documents before and after it.
    const later = new Date(MOMENT.getTime() + 60_000);
    useDevice(device, later);
    // Notes a backup as made, without making one.
    await TestBed.inject(BackupBookkeeping).backedUp(later.getTime());
    useDevice(device, new Date(later.getTime() + 60_000));
    for (let count = 11; count <= 19; count++)
      await exportInvoice(device, `n${count}`, `INV-${count}`, 'Acme');
    // There are 19 documents now, but 9 since the backup; the tenth, n20, makes the reminder due.
    expect(await due()).toBe(false);
    await exportInvoice(device, 'n20', 'INV-20', 'Acme');
    expect(await due()).toBe(true);
  });
});
