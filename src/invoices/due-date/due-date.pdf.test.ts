/*
 * Renders both invoice layouts to pages and checks the date lines in the text read back from them.
 * Every case runs for the service invoice and the item invoice alike, through a builder that lays
 * the case's date fields over a fresh record. The moment of making is fixed, so a case without an
 * issue date of its own is dated from ISSUED.
 */
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { DocumentDefinition } from '../../documents/definition/document-definition';
import { textLines } from '../../testing/pdf-readback';
import { renderedPages } from '../../testing/rendered-pdf';
import { initialServiceInvoice, sampleWorkRow, workAmount } from '../service-invoice/service-invoice-record';
import { serviceInvoiceLayout } from '../service-invoice/service-invoice.layout';
import { initialItemInvoice, itemTotal, sampleItemRow } from '../item-invoice/item-invoice-record';
import { itemInvoiceLayout } from '../item-invoice/item-invoice.layout';
import { sumOfRowAmounts } from '../row-amount';
import { PaymentTermsFields } from './payment-terms';
import { IssueDateFields } from './issue-date';

/**
 * Months count from zero, so this is 25 December 2026. Fourteen days on is "39 December", which
 * rolls over the year end to 8 January 2027.
 */
const ISSUED = new Date(2026, 11, 25, 17, 0);

/**
 * Each entry pairs the name for the test title with its builder. The terms are spread last so that
 * they win over the record's initial values.
 */
const invoices: [string, (terms: Partial<PaymentTermsFields & IssueDateFields>) => DocumentDefinition][] = [
  [
    'service invoice',
    (terms) =>
      serviceInvoiceLayout({
        invoiceObj: { ...initialServiceInvoice(), ...terms },
        rows: [sampleWorkRow()],
        logo: PlaceholderImage,
        sum: sumOfRowAmounts([sampleWorkRow()], workAmount),
        moment: ISSUED,
      }),
  ],
  [
    'item invoice',
    (terms) =>
      itemInvoiceLayout({
        invoiceObj: { ...initialItemInvoice(), ...terms },
        rows: [sampleItemRow()],
        logo: PlaceholderImage,
        sum: sumOfRowAmounts([sampleItemRow()], itemTotal),
        moment: ISSUED,
      }),
  ],
];

describe.each(invoices)('the rendered %s', (_kind, build) => {
  // Returns the issue line and the one printed right below it. "Due Date: " does not start with
  // "Date: ", so it cannot be taken for the issue line.
  const datesOf = async (terms: Partial<PaymentTermsFields & IssueDateFields>): Promise<string[]> => {
    const [page] = await renderedPages(build(terms));
    const lines = textLines(page).map((line) => line.text);
    const issued = lines.findIndex((line) => line.startsWith('Date: '));
    return lines.slice(issued, issued + 2);
  };

  it.each<[string, Partial<PaymentTermsFields>, string]>([
    ['the sample terms', {}, 'Due Date: 8 Jan 2027'],
    ['"Due on receipt"', { paymentTerms: 'receipt' }, 'Due on receipt'],
    ['a chosen date', { paymentTerms: 'date', dueDate: '2027-02-01' }, 'Due Date: 1 Feb 2027'],
  ])('prints under the issue date, with %s, %j', async (_terms, terms, due) => {
    expect(await datesOf({ ...terms, dateStyle: 'en-AU' })).toEqual(['Date: 25 Dec 2026', due]);
  });

  it('prints no due date line while "On a date" has no date chosen', async () => {
    const [page] = await renderedPages(build({ paymentTerms: 'date', dueDate: '', dateStyle: 'en-AU' }));
    // "Due" would match both "Due Date" and "Due on receipt", so neither wording may appear on the
    // page.
    expect(page.plainText).not.toContain('Due');
  });

  // The chosen date takes the place of ISSUED for both lines: 29 January plus 14 days is 43, less
  // January's 31 gives 12 February.
  it.each([
    ['en-AU', 'Date: 29 Jan 2027', 'Due Date: 12 Feb 2027'],
    ['en-GB', 'Date: 29 Jan 2027', 'Due Date: 12 Feb 2027'],
    ['en-US', 'Date: Jan 29, 2027', 'Due Date: Feb 12, 2027'],
    ['si-LK', 'Date: 2027 දුරුතු 29', 'Due Date: 2027 නවම් 12'],
  ])(
    'dates a chosen issue date in the %s style, the due date counted from it',
    async (dateStyle, issue, due) => {
      expect(await datesOf({ issueDate: '2027-01-29', dateStyle })).toEqual([issue, due]);
    },
  );
});
