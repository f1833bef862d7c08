import { Block, PageOrientation } from '../documents/definition/document-definition';
import { printValue } from '../documents/definition/values';
import { besideLogo } from './invoice-logo';
import { DocumentLanguageField } from '../i18n/printed-labels';
import { TaxFields, customerNumberLabel, sellerNumberLabel } from './tax/tax-fields';

/** A label and a value as every invoice line prints them: "ABN: 51 824 753 556"; none for no value. */
export function labelLine(label: string, value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? printValue(value) : '';
  return text.trim() === '' ? '' : `${label}: ${text}`;
}

/**
 * The seller and the buyer side by side left of the logo, each under its bold heading, with their tax
 * numbers under them where given.
 */
export function partiesBlocks(
  orientation: PageOrientation,
  parties: { seller: string; sellerHeading: string; buyer: string; buyerHeading: string },
  tax: Pick<TaxFields, 'taxName' | 'ABNnumber' | 'customerTaxNumber'> & DocumentLanguageField,
): Block[] {
  const numbers = [
    labelLine(sellerNumberLabel(tax.taxName, tax.language), tax.ABNnumber),
    labelLine(customerNumberLabel(tax.taxName, tax.language), tax.customerTaxNumber),
  ];
  const blocks: Block[] = [
    besideLogo(orientation, [
      { text: parties.sellerHeading, bold: true },
      { text: parties.buyerHeading, bold: true },
    ]),
    besideLogo(orientation, [{ text: parties.seller }, { text: parties.buyer }], [0, 0, 0, 5]),
  ];
  if (numbers.some((line) => line !== '')) {
    blocks.push(
      besideLogo(
        orientation,
        numbers.map((text) => ({ text })),
        [0, 0, 0, 5],
      ),
    );
  }
  return blocks;
}
