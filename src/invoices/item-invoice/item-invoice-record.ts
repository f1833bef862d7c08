import { PageOrientation } from '../../documents/definition/document-definition';
import { FormValue } from '../../documents/definition/form-value';
import { Amount } from '../../documents/definition/amount';
import { TaxMode } from '../../documents/definition/money';
import { rowAmount } from '../row-amount';
import { PaymentTermsFields, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';

/** The item invoice form. Each field keeps the kind of its initial value until the user edits it. */
export interface ItemInvoiceRecord extends PaymentTermsFields {
  /** The document name; the PDF is saved as this name followed by ".pdf". */
  name: FormValue;
  /** An identifier: held and printed exactly as typed, leading zeros, dashes and letters included. */
  invoiceNum: string;
  /** The seller's details, one item a line. */
  company: FormValue;
  /** The customer's details, one item a line. */
  customer: FormValue;
  Currency: FormValue;
  /** Delivery charge, an amount added to the sub total. */
  deliver: FormValue;
  /** An amount taken off the sub total. */
  discount: FormValue;
  /** GST as `gstMode` says: a rate in per cent of the sub total with delivery and discount, or an amount. */
  gst: FormValue;
  gstMode: TaxMode;
  watermark: FormValue;
  specialNote: FormValue;
  pageOrientation: PageOrientation;
}

/** One kind of goods sold. */
export interface ItemRow {
  discription: FormValue;
  unit_price: FormValue;
  qty: FormValue;
}

export const SAMPLE_COMPANY = [
  'Harbourline Supplies Pty Ltd',
  'Melbourne',
  'Australia',
  'sales@harbourline.example',
  '+61 3 9012 3456',
].join('\n');

export const SAMPLE_CUSTOMER = [
  'Olivia Bennett',
  '27 Collins Street, Victoria, Australia',
  'olivia.bennett@example.com',
  '+61 412 345 678',
].join('\n');

/** The sample content that a fresh item invoice screen opens with. */
export function initialItemInvoice(): ItemInvoiceRecord {
  return {
    name: '',
    invoiceNum: '1234567',
    company: SAMPLE_COMPANY,
    customer: SAMPLE_CUSTOMER,
    Currency: 'AUD',
    deliver: 0,
    discount: 0,
    gst: 0,
    gstMode: 'rate',
    watermark: 'Paid',
    specialNote: 'no exchange',
    pageOrientation: 'portrait',
    ...SAMPLE_PAYMENT_TERMS,
    documentType: 'invoice',
  };
}

export function sampleItemRow(): ItemRow {
  return { discription: 'Apple 7 plus 128 GB', unit_price: '450', qty: '2' };
}

export function emptyItemRow(): ItemRow {
  return { discription: '', unit_price: '', qty: '' };
}

/** Unit price times quantity, to the cent. */
export function itemTotal(row: ItemRow): Amount {
  return rowAmount(row.unit_price, row.qty);
}
