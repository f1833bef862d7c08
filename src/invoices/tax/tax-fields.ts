import { AppLanguage } from '../../i18n/app-language';
import { printedLabel } from '../../i18n/printed-labels';
import { FormValue } from '../../documents/definition/form-value';
import { TaxMode } from '../../documents/definition/money';

/** The tax an invoice charges by name: Australia's GST, Sri Lanka's VAT, or none. */
export type TaxName = 'GST' | 'VAT' | 'none';
export const TAX_NAMES: readonly TaxName[] = ['GST', 'VAT', 'none'];

export type YesNo = 'yes' | 'no';
export const YES_NO: readonly YesNo[] = ['yes', 'no'];

/** What both invoice records hold about tax: the seller's registration and tax number, the rate, the buyer's number. */
export interface TaxFields {
  taxName: TaxName;
  /** Whether the seller is registered for the tax: only then is it charged and the invoice a tax invoice. */
  taxRegistered: YesNo;
  /** The tax as `gstMode` says: a rate in per cent (10 is 10 %), or a fixed amount. */
  gst: FormValue;
  gstMode: TaxMode;
  /** The prices typed include the tax: the tax is then the part of the total that it makes up. */
  pricesIncludeTax: YesNo;
  /** The seller's tax number: the ABN for GST, the TIN for VAT. */
  ABNnumber: FormValue;
  /** The buyer's tax number, printed when given. */
  customerTaxNumber: FormValue;
}

/** The tax fields a draft takes when it was kept before they were on the form. */
export const ADDED_TAX_FIELDS = {
  taxName: 'GST',
  taxRegistered: 'yes',
  pricesIncludeTax: 'no',
  customerTaxNumber: '',
} as const satisfies Partial<TaxFields>;

export const TAX_CHOICES = {
  taxName: TAX_NAMES,
  taxRegistered: YES_NO,
  pricesIncludeTax: YES_NO,
  gstMode: ['rate', 'amount'],
} as const;

/** Whether the invoice charges tax at all: a registered seller and a tax by name. */
export const chargesTax = ({
  taxName,
  taxRegistered,
}: Pick<TaxFields, 'taxName' | 'taxRegistered'>): boolean => taxName !== 'none' && taxRegistered === 'yes';

/** What the seller's tax number is called: "ABN" for GST, "TIN" for VAT, else "Tax Number". */
export function sellerNumberLabel(taxName: TaxName, language: AppLanguage = 'en'): string {
  if (taxName === 'GST') return printedLabel(language, 'printed.tax.abn');
  return taxName === 'VAT'
    ? printedLabel(language, 'printed.tax.tin')
    : printedLabel(language, 'printed.tax.taxNumber');
}

/** What the buyer's tax number is called on the form and the PDF. */
export function customerNumberLabel(taxName: TaxName, language: AppLanguage = 'en'): string {
  if (taxName === 'VAT') return printedLabel(language, 'printed.tax.buyerTin');
  return taxName === 'GST'
    ? printedLabel(language, 'printed.tax.customerAbn')
    : printedLabel(language, 'printed.tax.customerTaxNumber');
}

/** The tax's name as a document in `language` prints it ("VAT" is "වැට්" in Sinhala). */
export function printedTaxName(taxName: Exclude<TaxName, 'none'>, language: AppLanguage): string {
  return taxName === 'GST'
    ? printedLabel(language, 'printed.tax.gst')
    : printedLabel(language, 'printed.tax.vat');
}
