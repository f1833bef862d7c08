import { Amount } from '../../documents/definition/amount';
import { moneyText } from '../../documents/definition/money';
import { printValue } from '../../documents/definition/values';
import { InvoiceTotals } from '../invoice-totals';
import { checkAbn } from '../tax/abn';
import { TaxFields, chargesTax } from '../tax/tax-fields';
import { customerNumberText, sellerNumberText } from '../tax/tax-number-labels';
import { ConfirmButtons } from '../../platform/dialog/confirm-dialog.port';
import { Translate, english } from '../../i18n/words';

/**
 * One point the question before the PDF names, and the field "Review" leads to: a field of the form, or
 * with `row` (counted from 0) a field of that row; none for a point about the whole.
 */
export interface InvoiceFinding {
  field: string | null;
  row?: number;
  text: string;
}

/** A field as the question names it, by the key of its name: "checks.abn", "checks.watermark". */
export interface NamedField<Record> {
  field: keyof Record & string;
  label: string;
}

/** What a kind's checks look at. */
export interface InvoiceCheckParts<InvoiceRecord, Row> {
  /** The seller, bank, tax-number and watermark fields that go out unnoticed when they still hold the sample. */
  sampleFields: readonly NamedField<InvoiceRecord>[];
  /** Record fields that the total is worked out from. */
  amountFields: readonly NamedField<InvoiceRecord>[];
  /** Row fields that a row's amount is worked out from. */
  rowAmountFields: readonly NamedField<Row>[];
}

/** From this total, tax included, a tax invoice names the buyer by ABN (or identity). */
export const BUYER_NAMED_FROM = Amount.of('1000');

/**
 * Everything about an invoice that its PDF should not carry unnoticed, in the form's order of concern:
 * sample content, what a tax invoice must hold, and amounts that are no number.
 */
export function invoiceFindings<InvoiceRecord extends TaxFields, Row extends object>(
  parts: InvoiceCheckParts<InvoiceRecord, Row>,
  record: InvoiceRecord,
  rows: readonly Row[],
  sample: InvoiceRecord,
  totals: InvoiceTotals,
  t: Translate = english,
): InvoiceFinding[] {
  const findings: InvoiceFinding[] = [];
  const stillSample = parts.sampleFields.filter(({ field }) => holdsSample(record[field], sample[field]));
  if (stillSample.length > 0) {
    findings.push({
      field: stillSample[0].field,
      text: t('checks.still-sample', {
        fields: stillSample.map(({ field, label }) => `${t(label)} ${oneLine(record[field])}`).join(', '),
      }),
    });
  }
  findings.push(...taxFindings(record, totals, t));
  for (const { field, label } of parts.amountFields) {
    // The rate of a tax that is not charged is not read.
    if (field === 'gst' && !chargesTax(record)) continue;
    if (!readsAsNumber(record[field]))
      findings.push({
        field,
        text: t('checks.no-number', { field: t(label), value: oneLine(record[field]) }),
      });
  }
  rows.forEach((row, index) => {
    for (const { field, label } of parts.rowAmountFields) {
      const value: unknown = Reflect.get(row, field);
      if (!readsAsNumber(value)) {
        findings.push({
          field,
          row: index,
          text: t('checks.row-no-number', { field: t(label), line: index + 1, value: oneLine(value) }),
        });
      }
    }
  });
  if (findings.length === 0 && !totals.total.isDecimal()) {
    findings.push({ field: null, text: t('checks.no-total') });
  }
  return findings;
}

/** What a registered seller's tax invoice must hold: the seller's number, and from 1,000.00 the buyer's. */
function taxFindings(record: TaxFields, totals: InvoiceTotals, t: Translate): InvoiceFinding[] {
  if (!chargesTax(record)) return [];
  const findings: InvoiceFinding[] = [];
  const seller = sellerNumberText(record.taxName, t);
  const buyer = customerNumberText(record.taxName, t);
  const sellerNumber = printValue(record.ABNnumber).trim();
  const buyerNumber = printValue(record.customerTaxNumber).trim();
  if (record.taxName === 'GST') {
    const check = checkAbn(sellerNumber);
    if (check === 'missing')
      findings.push({ field: 'ABNnumber', text: t('checks.number-missing', { label: seller }) });
    if (check === 'invalid') {
      findings.push({
        field: 'ABNnumber',
        text: t('checks.seller-abn-invalid', { label: seller, number: sellerNumber }),
      });
    }
    if (
      buyerNumber === '' &&
      totals.total.isDecimal() &&
      !totals.total.minus(BUYER_NAMED_FROM).isNegative()
    ) {
      findings.push({
        field: 'customerTaxNumber',
        text: t('checks.buyer-abn-missing', { label: buyer, amount: moneyText(BUYER_NAMED_FROM) }),
      });
    } else if (buyerNumber !== '' && checkAbn(buyerNumber) === 'invalid') {
      findings.push({
        field: 'customerTaxNumber',
        text: t('checks.buyer-abn-invalid', { label: buyer, number: buyerNumber }),
      });
    }
  } else if (record.taxName === 'VAT') {
    if (sellerNumber === '')
      findings.push({ field: 'ABNnumber', text: t('checks.vat-seller-missing', { label: seller }) });
    if (buyerNumber === '')
      findings.push({ field: 'customerTaxNumber', text: t('checks.vat-buyer-missing', { label: buyer }) });
  }
  return findings;
}

/** Blank or a decimal: an amount that a total can be worked out from. */
function readsAsNumber(value: unknown): boolean {
  const readable = typeof value === 'string' || typeof value === 'number' ? value : null;
  return Amount.of(readable).isDecimal();
}

function holdsSample(value: unknown, sample: unknown): boolean {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.trim() !== '' && text === String(sample);
}

/** A value as the question quotes it: its lines joined, cut after 40 characters. */
function oneLine(value: unknown): string {
  const text = (typeof value === 'string' || typeof value === 'number' ? String(value) : '').replace(
    /\s*\n\s*/g,
    ', ',
  );
  return text.length > 40 ? `${text.slice(0, 39)}…` : text;
}

/** The one question before the PDF, listing every point. */
export function findingsQuestion(findings: readonly InvoiceFinding[], t: Translate = english): string {
  return [t('checks.before'), ...findings.map(({ text }) => `• ${text}`)].join('\n');
}

/** The question's answers: make the PDF as it is, or go back to the form. */
export const findingsButtons = (t: Translate = english): ConfirmButtons => ({
  yes: t('checks.create-anyway'),
  no: t('checks.review'),
});
