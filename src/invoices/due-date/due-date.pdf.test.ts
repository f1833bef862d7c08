/*
 * Checks that both invoices print the due line directly under the issue date. Each entry of
 * `invoices` wraps one layout in a function that takes just the payment terms, so the same cases
 * run against both. The result is rendered to PDF and read back as lines.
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

/**
 * Months count from 0, so this is 25 December 2026. The sample's 14 days lead to 8 January 2027,
 * crossing both a month and a year.
 */
const ISSUED = new Date(2026, 11, 25, 17, 0);

const invoices: [string, (terms: Partial<PaymentTermsFields>) => DocumentDefinition][] = [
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
  // The empty terms leave the initial record's own terms in place, which makes the first case a
  // check of the defaults.
  it.each<[string, Partial<PaymentTermsFields>, string]>([
    ['the sample terms', {}, 'Due Date : Fri Jan 08 2027'],
    ['"Due on receipt"', { paymentTerms: 'receipt' }, 'Due on receipt'],
    ['a chosen date', { paymentTerms: 'date', dueDate: '2027-02-01' }, 'Due Date : Mon Feb 01 2027'],
  ])('prints under the issue date, with %s, %j', async (_terms, terms, due) => {
    const [page] = await renderedPages(build(terms));
    const lines = textLines(page).map((line) => line.text);
    // Takes the issue date and the line after it, so a due line printed elsewhere fails. If the
    // issue date were missing, `indexOf` would give -1 and the slice would not match either.
    expect(lines.slice(lines.indexOf('Fri Dec 25 2026'), lines.indexOf('Fri Dec 25 2026') + 2)).toEqual([
      'Fri Dec 25 2026',
      due,
    ]);
  });
});
