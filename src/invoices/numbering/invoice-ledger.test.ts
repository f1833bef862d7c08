/*
 * Runs the ledger and nextInvoiceNumber against a test device whose storage and database can be
 * told to fail. Exports go in as the statements the ledger builds, written in one transaction
 * each, and come back through read, whose entry nextInvoiceNumber turns into the next number. The
 * cases cover exports made at once, failing reads and writes, and the one-time carry-over from the
 * key-value store. The last block skips the ledger and passes nextInvoiceNumber hand-made records.
 */
import { TestBed } from '@angular/core/testing';
import { BookDatabase } from '../../documents/book/book-database';
import { testDevice } from '../../testing/test-device';
import { InvoiceLedger } from './invoice-ledger';
import { nextInvoiceNumber } from './invoice-number';

/**
 * The module has to be configured before the first inject. The ledger and the database come from
 * the same injector, so what noteExport writes is what the ledger reads.
 */
function setUp() {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  const ledger = TestBed.inject(InvoiceLedger);
  const database = TestBed.inject(BookDatabase);
  /** Notes an export's number as the export does: in a transaction of its own. */
  const noteExport = async (kind: string, number: string) =>
    (await database.ready()).write(ledger.exportStatements(kind, number));
  return { device, ledger, noteExport };
}

/**
 * A series key is the JSON of the text before and after the last run of digits, and must match it
 * to the character: INV-0042 gives "INV-" and an empty end.
 */
const INV = '["INV-",""]';

describe('InvoiceLedger', () => {
  it('keeps the highest number of each series through exports made at once, per kind', async () => {
    const { ledger, noteExport } = setUp();
    // The outcome must not depend on which write lands last. Leading zeros are dropped and the
    // longer number wins, so 100 beats 99 although "99" sorts higher as text.
    await Promise.all([
      noteExport('item-invoice', 'INV-0043'),
      noteExport('item-invoice', 'INV-0042'),
      noteExport('item-invoice', 'INV-0100'),
      noteExport('item-invoice', 'INV-0099'),
      noteExport('service-invoice', '7'),
    ]);
    const entry = await ledger.read('item-invoice');
    expect(entry.numbers.highest).toEqual({ [INV]: '0100' });
    // An empty number goes on from the last series exported: 0100 plus one, padded to four digits.
    expect(nextInvoiceNumber('', entry.numbers, 'x')).toBe('INV-0101');
    expect((await ledger.read('service-invoice')).numbers.highest).toEqual({ '["",""]': '7' });
  });

  it('never goes lower when a storage read fails during an export (INV-0050, then INV-0045)', async () => {
    const { device, ledger, noteExport } = setUp();
    await noteExport('item-invoice', 'INV-0050');
    // An export's statements are built without reading anything. The comparison with the stored
    // 0050 happens inside the UPDATE, so 0045 leaves it alone even now.
    device.fail = { storageRead: true, databaseRead: true };
    await noteExport('item-invoice', 'INV-0045');
    device.fail = {};
    const entry = await ledger.read('item-invoice');
    expect(nextInvoiceNumber('INV-0045', entry.numbers, 'x')).toBe('INV-0051');
  });

  it('carries the numbers the key-value store kept over once, losing none, and leaves them there', async () => {
    const { device, ledger, noteExport } = setUp();
    const former = JSON.stringify({
      version: 1,
      numbers: { highest: { [INV]: '0042', '["Q-",""]': '3' }, last: INV },
      // The export's own entry is newer than the one carried over: its form is settled when it is.
      settled: null,
    });
    device.storage.set('invoices.item-invoice', former);
    // An export before the first read: the carry-over still brings the higher number in.
    await noteExport('item-invoice', 'INV-0007');
    // The carry-over lifts 0007 to 0042 and adds the "Q-" series. The number_kinds row made by the
    // export stays, because the carry-over inserts one only where there is none.
    expect(await ledger.read('item-invoice')).toEqual({
      numbers: { highest: { [INV]: '0042', '["Q-",""]': '3' }, last: INV },
      // The export's own entry is newer than the one carried over: its form is settled when it is.
      settled: null,
    });
    // The first read marked this kind as carried over, so the changed value is no longer looked
    // at.
    device.storage.set('invoices.item-invoice', JSON.stringify({ version: 1, numbers: { highest: {} } }));
    expect((await ledger.read('item-invoice')).numbers.highest[INV]).toBe('0042');
    expect(device.storage.get('invoices.item-invoice')).toBeDefined();
  });

  it('rejects rather than answer less than is stored when the carry-over cannot read', async () => {
    const { device, ledger } = setUp();
    device.storage.set(
      'invoices.item-invoice',
      JSON.stringify({ version: 1, numbers: { highest: { [INV]: '9' }, last: INV } }),
    );
    // The store is read before anything is written, so a failure leaves the kind unmarked and the
    // next read tries again.
    device.fail = { storageRead: true };
    await expect(ledger.read('item-invoice')).rejects.toThrow();
    device.fail = {};
    expect((await ledger.read('item-invoice')).numbers.highest[INV]).toBe('9');
  });

  it.each([
    ['not JSON', '{'],
    ['another version', '{"version":2,"numbers":{"highest":{},"last":null},"settled":null}'],
    [
      'digits that are no digits',
      '{"version":1,"numbers":{"highest":{"[\\"\\",\\"\\"]":"1e9"}},"settled":"x"}',
    ],
    ['an inherited name as its last series', '{"version":1,"numbers":{"highest":{},"last":"toString"}}'],
    ['"toString" as a series', '{"version":1,"numbers":{"highest":{"toString":"5"},"last":"toString"}}'],
  ])('reads a former value that is %s as nothing exported, and numbers on soundly', async (_case, text) => {
    const { device, ledger, noteExport } = setUp();
    device.storage.set('invoices.item-invoice', text);
    // A bad series or bad digits drop the whole former entry. A "last" that is not among the
    // stored series becomes null.
    const entry = await ledger.read('item-invoice');
    expect(entry.numbers).toEqual({ highest: {}, last: null });
    expect(nextInvoiceNumber('', entry.numbers, 'x')).toBe('1');
    await noteExport('item-invoice', '5');
    expect(nextInvoiceNumber('', (await ledger.read('item-invoice')).numbers, 'x')).toBe('6');
  });

  it('keeps the settled form, and a failure to note it costs only a console line', async () => {
    const { device, ledger } = setUp();
    await ledger.settle('item-invoice', 'a');
    // This read runs the carry-over, whose own number_kinds row is ignored because settle already
    // made one, so 'a' survives.
    expect((await ledger.read('item-invoice')).settled).toBe('a');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.fail = { databaseWrite: true };
    // settle catches the failed write itself, so this await resolves and 'a' stays stored.
    await ledger.settle('item-invoice', 'b');
    device.fail = {};
    expect((await ledger.read('item-invoice')).settled).toBe('a');
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});

describe('nextInvoiceNumber over a record of untrusted names', () => {
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty'])('does not throw for %s', (name) => {
    // None of these names is an own key of the empty record, so the lookup finds no digits and
    // counting starts at 1.
    expect(nextInvoiceNumber('', { highest: {}, last: name }, 'x')).toBe('1');
    expect(nextInvoiceNumber('INV-1', { highest: {}, last: name }, 'x')).toBe('INV-2');
  });
});
