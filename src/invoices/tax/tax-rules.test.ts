/*
 * Checks the tax rules on plain values, without rendering a document. It goes from the ABN check
 * digits, through the tax and total worked out for an amount and the way a rate prints, to the
 * findings listed before a service invoice is made. That last group joins the parts: rows are
 * summed, the sum and record become totals, and the findings are read from the record, rows and
 * totals together.
 */
import { DocumentLanguageField } from '../../i18n/printed-labels';
import { Amount } from '../../documents/definition/amount';
import { checkAbn } from './abn';
import { rateText, taxOn } from '../invoice-totals';
import { ADDED_TAX_FIELDS, TaxFields } from './tax-fields';
import { invoiceFindings } from '../checks/invoice-findings';
import { serviceInvoiceTotals } from '../service-invoice/service-invoice-totals';
import {
  ServiceInvoiceRecord,
  WorkRow,
  initialServiceInvoice,
} from '../service-invoice/service-invoice-record';

describe('the ABN check digits', () => {
  // For 51 824 753 556 the first digit becomes 4 and the weighted sum is 534 = 6 × 89, so it is
  // valid. A last digit of 7 adds 19, giving 553, which 89 does not divide. Ten digits or letters
  // fail before any sum is made, and blanks alone count as missing.
  it.each([
    ['51 824 753 556', 'valid'],
    ['53 004 085 616', 'valid'],
    ['51824753556', 'valid'],
    ['51 824 753 557', 'invalid'],
    ['61 824 753 556', 'invalid'],
    ['53 004 085 617', 'invalid'],
    ['53 004 085 61', 'invalid'],
    ['1234', 'invalid'],
    ['ABN 51 824 753 556', 'invalid'],
    ['', 'missing'],
    ['   ', 'missing'],
  ] as const)('find %j %s', (abn, check) => {
    expect(checkAbn(abn)).toBe(check);
  });
});

describe('the tax on a total', () => {
  // Starts from a registered GST seller at 10 % with prices before tax. The changes are spread
  // last, so a case names just what differs.
  const fields = (changes: Partial<TaxFields>): TaxFields & DocumentLanguageField => ({
    ...ADDED_TAX_FIELDS,
    language: 'en',
    gst: 10,
    gstMode: 'rate',
    ABNnumber: '',
    ...changes,
  });

  // Included tax is a part of the total and leaves it unchanged: 999.99 × 10 / 110 = 90.908…,
  // rounded to 90.91.
  it.each([
    ['added at 10 %', {}, '1100', '110.00', '1,210.00', 'GST 10%'],
    [
      'included at 10 %: one eleventh',
      { pricesIncludeTax: 'yes' as const },
      '1100',
      '100.00',
      '1,100.00',
      'GST 10% included',
    ],
    [
      'included, on 999.99',
      { pricesIncludeTax: 'yes' as const },
      '999.99',
      '90.91',
      '999.99',
      'GST 10% included',
    ],
    ['VAT at 18 %', { taxName: 'VAT' as const, gst: 18 }, '100', '18.00', '118.00', 'VAT 18%'],
  ])('%s', (_case, changes, base, tax, total, label) => {
    const result = taxOn(fields(changes), Amount.of(base));
    expect(result.line).toEqual({ label, amount: tax });
    // The grouping comma has to go first, since a comma in typed input is read as a decimal sign.
    // Both sides then go through the same printing, so 1210 and 1210.00 compare alike.
    expect(result.total.printed()).toBe(Amount.of(total.replace(',', '')).printed());
  });

  it('is none for a seller not registered, or no tax', () => {
    for (const changes of [{ taxRegistered: 'no' as const }, { taxName: 'none' as const }]) {
      const result = taxOn(fields(changes), Amount.of(100));
      expect([result.line, result.taxInvoice, result.total.printed()]).toEqual([null, false, '100']);
    }
  });

  it('says the total includes it when the prices do', () => {
    expect(taxOn(fields({ pricesIncludeTax: 'yes' }), Amount.of(1100)).includedNote).toBe(
      'Total price includes GST',
    );
  });

  // Exponents are written out, a decimal comma becomes a point and the hyphen a true minus sign
  // (U+2212). Text that is no number comes back as typed.
  it.each([
    ['1e-7', '0.0000001'],
    ['1e+21', '1000000000000000000000'],
    ['85,50', '85.50'],
    [10, '10'],
    [0.1, '0.1'],
    ['-2.5', '\u22122.5'],
    ['abc', 'abc'],
  ] as const)('prints the rate %j as %s', (value, printed) => {
    expect(rateText(value)).toBe(printed);
  });
});

describe('what the question before a service invoice names', () => {
  const parts = {
    sampleFields: [
      { field: 'ABNnumber', label: 'ABN' },
      { field: 'BSB', label: 'BSB' },
      { field: 'watermark', label: 'watermark' },
    ],
    amountFields: [{ field: 'gst', label: 'GST' }],
    rowAmountFields: [
      { field: 'hour', label: 'Hours' },
      { field: 'rate', label: 'Rate' },
    ],
  } as const;
  // The findings compare a record with this sample, so a field that still equals it is reported.
  const sample = { ...initialServiceInvoice(), watermark: 'Paid' };
  // Replaces the three fields checked against the sample, so a case without changes yields no
  // findings.
  const own: Partial<ServiceInvoiceRecord> = { ABNnumber: '51 824 753 556', BSB: '062-000', watermark: '' };
  const findings = (changes: Partial<ServiceInvoiceRecord>, rows: WorkRow[]): string[] => {
    const record = { ...sample, ...own, ...changes };
    // Rounds each row to the cent before adding, as the layout expects of the sum it is given.
    const sum = Amount.sum(rows.map((row) => Amount.of(row.hour).times(Amount.of(row.rate)).toCents()));
    return invoiceFindings(parts, record, rows, sample, serviceInvoiceTotals(record, sum)).map(
      ({ text }) => text,
    );
  };
  // With one hour, the rate is also the row's amount before tax.
  const row = (rate: string): WorkRow => ({ date: '', discription: 'work', hour: '1', rate });

  // The threshold applies to the total with tax: 909.08 + 90.91 = 999.99 stays below it, while
  // 909.09 + 90.91 = 1,000.00 reaches it. For an unregistered seller neither the ABN nor the rate
  // is examined, so even "abc" passes without a finding.
  it.each([
    ['nothing for an own invoice below 1,000.00', {}, '909.08', []],
    [
      'the sample fields, all in one point',
      { ABNnumber: 1234, BSB: '123', watermark: 'Paid' },
      '10',
      [
        'Still the sample: ABN 1234, BSB 123, watermark Paid',
        'ABN 1234 is not a valid ABN: its check digits are wrong',
      ],
    ],
    ['a missing ABN', { ABNnumber: '' }, '10', ['ABN missing: a tax invoice needs it']],
    [
      'a wrong ABN',
      { ABNnumber: '51 824 753 557' },
      '10',
      ['ABN 51 824 753 557 is not a valid ABN: its check digits are wrong'],
    ],
    ['999.99 including GST: no customer ABN needed', {}, '909.08', []],
    [
      '1,000.00 including GST: the customer ABN',
      {},
      '909.09',
      ["Customer ABN missing: from 1,000.00 including GST the buyer's ABN or identity must print"],
    ],
    ['1,000.00 with the customer ABN given', { customerTaxNumber: '53 004 085 616' }, '909.10', []],
    ['an unregistered seller: no tax rules', { taxRegistered: 'no', ABNnumber: '' }, '5000', []],
    [
      'a Sri Lankan seller without TINs',
      { taxName: 'VAT', ABNnumber: '', gst: 18 },
      '10',
      ["TIN missing: a VAT invoice needs the seller's TIN", "Buyer's TIN missing: a VAT invoice needs it"],
    ],
    ['a rate that is no number', { gst: 'abc' }, '10', ['GST "abc" is no number']],
    ['the unread rate of a seller not registered', { taxRegistered: 'no', gst: 'abc' }, '10', []],
  ] as [string, Partial<ServiceInvoiceRecord>, string, string[]][])('%s', (_case, changes, rate, named) => {
    // Compares the whole list, so an extra finding or a different order fails too.
    expect(findings(changes, [row(rate)])).toEqual(named);
  });

  it('names a row whose amount is no number, by its line', () => {
    expect(findings({}, [row('10'), row('ten')])).toEqual(['Rate on line 2 "ten" is no number']);
  });
});
