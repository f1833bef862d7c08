import { DATE_STYLE_VALUES, DateStyle } from '../../documents/definition/date-style';
import { TAX_NAMES, TaxName, YES_NO, YesNo } from '../tax/tax-fields';

/** The business's own details, set once and started from by every fresh invoice. */
export interface BusinessProfile {
  name: string;
  /** The address, one item a line. */
  address: string;
  /** The ABN for GST, the TIN for VAT, or another tax number. */
  taxNumber: string;
  taxName: TaxName;
  registered: YesNo;
  /** The usual rate in per cent, as typed ("10"). */
  taxRate: string;
  pricesIncludeTax: YesNo;
  accountName: string;
  bsb: string;
  accountNumber: string;
  bankName: string;
  /** Other ways to pay, one a line ("PayID: accounts@example.com"). */
  paymentLines: string;
  signature: string;
  currency: string;
  dateStyle: DateStyle;
  /** The logo as a data URL; "" for none. */
  logo: string;
}

/** The profile a new "Your business" screen shows: nothing typed, GST at 10 % for a registered business. */
export function emptyBusinessProfile(): BusinessProfile {
  return {
    name: '',
    address: '',
    taxNumber: '',
    taxName: 'GST',
    registered: 'yes',
    taxRate: '10',
    pricesIncludeTax: 'no',
    accountName: '',
    bsb: '',
    accountNumber: '',
    bankName: '',
    paymentLines: '',
    signature: '',
    currency: 'AUD',
    dateStyle: '',
    logo: '',
  };
}

const TEXT_FIELDS = [
  'name',
  'address',
  'taxNumber',
  'taxRate',
  'accountName',
  'bsb',
  'accountNumber',
  'bankName',
  'paymentLines',
  'signature',
  'currency',
] as const;

/**
 * The profile a stored text holds, every field checked: a field of the wrong kind or out of its choices
 * takes the empty profile's value; a text that holds no profile at all gives null.
 */
export function parsedBusinessProfile(text: string | null): BusinessProfile | null {
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null || Reflect.get(stored, 'version') !== 1) return null;
  const profile = emptyBusinessProfile();
  const field = (name: string): unknown => Reflect.get(stored, name);
  for (const name of TEXT_FIELDS) {
    const value = field(name);
    if (typeof value === 'string') profile[name] = value;
  }
  const taxName = field('taxName');
  if (TAX_NAMES.some((name) => name === taxName)) profile.taxName = taxName as TaxName;
  for (const name of ['registered', 'pricesIncludeTax'] as const) {
    const value = field(name);
    if (YES_NO.some((choice) => choice === value)) profile[name] = value as YesNo;
  }
  const dateStyle = field('dateStyle');
  if (typeof dateStyle === 'string' && DATE_STYLE_VALUES.includes(dateStyle)) profile.dateStyle = dateStyle;
  const logo = field('logo');
  if (typeof logo === 'string' && (logo === '' || /^data:image\/[a-z+.-]+;base64,/i.test(logo)))
    profile.logo = logo;
  return profile;
}

export function encodedBusinessProfile(profile: BusinessProfile): string {
  return JSON.stringify({ version: 1, ...profile });
}

/** The seller's lines as the invoices print them: the name, then the address. */
export function sellerLines(profile: BusinessProfile): string {
  return [profile.name, profile.address].filter((line) => line.trim() !== '').join('\n');
}

/** A seller's lines read back into a name (the first line) and an address (the rest). */
export function splitSellerLines(lines: string): Pick<BusinessProfile, 'name' | 'address'> {
  const [name = '', ...address] = lines.split('\n');
  return { name, address: address.join('\n') };
}
