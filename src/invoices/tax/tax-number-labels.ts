import { Translate, english } from '../../i18n/words';
import { TaxName } from './tax-fields';

/** What the seller's tax number is called on the form: "ABN" for GST, "TIN" for VAT, else "Tax Number". */
export function sellerNumberText(taxName: TaxName, t: Translate = english): string {
  return taxName === 'GST' ? 'ABN' : taxName === 'VAT' ? 'TIN' : t('invoice.tax-number');
}

/** What the buyer's tax number is called on the form. */
export function customerNumberText(taxName: TaxName, t: Translate = english): string {
  return t(
    taxName === 'VAT'
      ? 'invoice.buyers-tin'
      : taxName === 'GST'
        ? 'invoice.customer-abn'
        : 'invoice.customer-tax-number',
  );
}
