import { DocumentDefinition } from '../../documents/definition/document-definition';
import { InvoiceKindParts } from '../../invoices/invoice-document';
import { InvoiceRecordFields } from '../../invoices/numbering/new-invoice';
import { sumOfRowAmounts } from '../../invoices/row-amount';

/**
 * Builds an invoice the way its screen does (the sum is the rows' exact sum), from frozen state: the
 * initial record with `changes`, the rows (one sample row unless given) and the logo.
 */
export function invoiceBuilder<InvoiceRecord extends InvoiceRecordFields, Row extends object>(
  parts: Pick<InvoiceKindParts<InvoiceRecord, Row>, 'initial' | 'sampleRow' | 'amount' | 'layout'>,
  at: { moment: Date; logo: string },
): (changes?: Partial<InvoiceRecord>, rows?: Row[], logo?: string) => DocumentDefinition {
  return (changes = {}, rows = [parts.sampleRow()], logo = at.logo) => {
    const frozen = Object.freeze(rows.map((row) => Object.freeze(row)));
    return parts.layout({
      invoiceObj: Object.freeze({ ...parts.initial(), ...changes }),
      rows: frozen,
      logo,
      sum: sumOfRowAmounts(frozen, parts.amount),
      moment: at.moment,
    });
  };
}
