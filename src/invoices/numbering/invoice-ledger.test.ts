/*
 * Exercises the invoice ledger against a test device's key-value store: exports made at once,
 * spoiled stored values and a store that fails. Each test calls setUp for its own device and
 * ledger, then compares what read returns with what the store holds.
 */
import { TestBed } from '@angular/core/testing';
import { testDevice } from '../../testing/test-device';
import { InvoiceLedger } from './invoice-ledger';

function setUp() {
  const { device, providers } = testDevice();
  TestBed.configureTestingModule({ providers });
  return { device, ledger: TestBed.inject(InvoiceLedger) };
}

describe('InvoiceLedger', () => {
  it('keeps the highest number of each kind through exports made at once', async () => {
    const { device, ledger } = setUp();
    // The calls start without waiting for each other, so the ledger's queue per kind has to put
    // them in turn. 0042 comes second: it leaves the highest at 0043, yet its fingerprint "a"
    // replaces "b" as settled.
    await Promise.all([
      ledger.recordExport('item-invoice', 'INV-0043', 'b'),
      ledger.recordExport('item-invoice', 'INV-0042', 'a'),
      ledger.recordExport('service-invoice', '7', 'c'),
    ]);
    expect(await ledger.read('item-invoice')).toEqual({
      numbers: { highest: { '["INV-",""]': '0043' }, last: '["INV-",""]' },
      settled: 'a',
    });
    expect((await ledger.read('service-invoice')).numbers.highest).toEqual({ '["",""]': '7' });
    expect([...device.storage.keys()].sort()).toEqual(['invoices.item-invoice', 'invoices.service-invoice']);
  });

  it.each([
    ['not JSON', '{'],
    ['another version', '{"version":2,"numbers":{"highest":{},"last":null},"settled":null}'],
    [
      'digits that are no digits',
      '{"version":1,"numbers":{"highest":{"[\\"\\",\\"\\"]":"1e9"}},"settled":"x"}',
    ],
  ])(
    'reads a stored value that is %s as nothing exported, and writes a sound one next',
    async (_case, text) => {
      const { device, ledger } = setUp();
      device.storage.set('invoices.item-invoice', text);
      expect(await ledger.read('item-invoice')).toEqual({
        numbers: { highest: {}, last: null },
        settled: null,
      });
      await ledger.recordExport('item-invoice', '5', 'f');
      expect((await ledger.read('item-invoice')).numbers.highest).toEqual({ '["",""]': '5' });
    },
  );

  it('still answers when the device cannot read or write it', async () => {
    const { device, ledger } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device.fail = { storageRead: true, storageWrite: true };
    await ledger.recordExport('item-invoice', 'INV-0042', 'a');
    expect(await ledger.read('item-invoice')).toEqual({
      numbers: { highest: {}, last: null },
      settled: null,
    });
    // Failed reads fall back to the empty entry without a message, so the one error comes from the
    // failed write. Its text must not reveal the invoice number.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).not.toContain('INV-0042');
    errors.mockRestore();
  });
});
