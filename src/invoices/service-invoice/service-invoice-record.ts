import { FormValue } from '../../documents/definition/form-value';
import { Amount } from '../../documents/definition/amount';
import { TaxMode } from '../../documents/definition/money';
import { rowAmount } from '../row-amount';
import { PaymentTermsFields, SAMPLE_PAYMENT_TERMS } from '../due-date/payment-terms';

/** The service invoice form. Each field keeps the kind of its initial value until the user edits it. */
export interface ServiceInvoiceRecord extends PaymentTermsFields {
  /** The document name; the PDF is saved as this name followed by ".pdf". */
  name: FormValue;
  /** An identifier: held and printed exactly as typed, leading zeros, dashes and letters included. */
  invoiceNum: string;
  from: FormValue;
  to: FormValue;
  ABNnumber: FormValue;
  /** An identifier, as typed. */
  accountNumber: string;
  /** An identifier, as typed ("062-000"). */
  BSB: string;
  Currency: FormValue;
  bank: FormValue;
  watermark: FormValue;
  /** GST as `gstMode` says: a rate in per cent of the sum (10 is 10 %), or a fixed amount. */
  gst: FormValue;
  gstMode: TaxMode;
  sign: FormValue;
}

/** One piece of work billed by the hour. */
export interface WorkRow {
  date: FormValue;
  discription: FormValue;
  hour: FormValue;
  rate: FormValue;
}

/** The sample content that a fresh service invoice screen opens with. */
export function initialServiceInvoice(): ServiceInvoiceRecord {
  return {
    name: '',
    invoiceNum: '',
    from: 'anna',
    to: 'smith ',
    ABNnumber: 1234,
    accountNumber: '123',
    BSB: '123',
    Currency: 'AUD',
    bank: 'Abc bank',
    watermark: '',
    gst: 10,
    gstMode: 'rate',
    sign: 'Paperwick',
    ...SAMPLE_PAYMENT_TERMS,
    documentType: 'invoice',
  };
}

export function sampleWorkRow(): WorkRow {
  return { date: '2020-01-01 to  2020-01-20', discription: 'painting', hour: '5.5', rate: '20' };
}

export function emptyWorkRow(): WorkRow {
  return { date: '', discription: '', hour: '', rate: '' };
}

/** Hours times rate, to the cent. */
export function workAmount(row: WorkRow): Amount {
  return rowAmount(row.hour, row.rate);
}
