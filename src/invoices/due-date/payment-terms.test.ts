/*
 * Checks the text of dueLine directly, without rendering: a table of terms and issue dates, then a
 * run of days around a change of clocks.
 */
import { DocumentLanguageField } from '../../i18n/printed-labels';
import { PaymentTermsFields, dueLine } from './payment-terms';

/**
 * Leaves documentType out, which counts as an invoice, so the wording is never a quote's.
 */
const terms = (
  paymentTerms: PaymentTermsFields['paymentTerms'],
  dueDate = '',
): PaymentTermsFields & DocumentLanguageField => ({
  paymentTerms,
  dueDate,
  language: 'en',
});

describe('dueLine', () => {
  const newYear = new Date(2020, 0, 1, 23, 59);

  // In the leap year 2020, 10 February plus 30 days is 11 March. An impossible day or a word
  // prints nothing, just like an empty date.
  it.each([
    [terms('receipt'), newYear, 'Due on receipt'],
    [terms('7'), newYear, 'Due Date: 8 Jan 2020'],
    [terms('14'), newYear, 'Due Date: 15 Jan 2020'],
    [terms('30'), newYear, 'Due Date: 31 Jan 2020'],
    [terms('30'), new Date(2020, 1, 10), 'Due Date: 11 Mar 2020'],
    [terms('14'), new Date(2019, 11, 25), 'Due Date: 8 Jan 2020'],
    [terms('date', '2020-03-01'), newYear, 'Due Date: 1 Mar 2020'],
    [terms('date', '0099-03-01'), newYear, 'Due Date: 1 Mar 99'],
    [terms('date', ''), newYear, ''],
    [terms('date', '2020-02-30'), newYear, ''],
    [terms('date', 'soon'), newYear, ''],
  ])('%o (case %#) prints %j', (fields, issued, line) => {
    expect(dueLine(fields, issued, 'en-AU')).toBe(line);
  });

  it('counts calendar days over a change of clocks', () => {
    // Wherever the tests run, the 14 days span the change in spring (or none): never 13 or 15.
    for (const day of [20, 25, 28, 29, 30, 31]) {
      // Adding 336 hours to half past midnight would land on the day before if clocks went back in
      // between.
      const issued = new Date(2020, 2, day, 0, 30);
      const expected = new Date(2020, 2, day + 14).getDate();
      // The spaces keep a 3 from matching inside 13.
      expect(dueLine(terms('14'), issued, 'en-AU')).toContain(` ${expected} `);
    }
  });
});
