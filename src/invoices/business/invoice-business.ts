import { printValue } from '../../documents/definition/values';
import { TaxFields } from '../tax/tax-fields';
import { IssueDateFields } from '../due-date/issue-date';
import { BusinessProfile } from './business-profile';
import { FormValue } from '../../documents/definition/form-value';

/** How one kind of invoice starts from the business profile, and gives its own details back to it. */
export interface InvoiceBusiness<InvoiceRecord> {
  /** Puts the profile's details into the record's seller fields, in place. */
  fill(record: InvoiceRecord, profile: BusinessProfile): void;
  /** The profile with this invoice's seller details (and its logo) in place of `current`'s. */
  take(record: InvoiceRecord, logo: string, current: BusinessProfile): BusinessProfile;
}

type SharedFields = TaxFields & IssueDateFields & { Currency: FormValue };

/** What every invoice shares with the profile: the tax, the tax number, the currency and the date style. */
export function fillShared(record: SharedFields, profile: BusinessProfile): void {
  Object.assign(record, {
    ABNnumber: profile.taxNumber,
    taxName: profile.taxName,
    taxRegistered: profile.registered,
    gst: profile.taxRate,
    gstMode: 'rate',
    pricesIncludeTax: profile.pricesIncludeTax,
    Currency: profile.currency,
    dateStyle: profile.dateStyle,
  } satisfies Partial<SharedFields>);
}

/** The shared fields read back into a profile; a fixed tax amount is one invoice's, not the usual rate. */
export function takeShared(record: SharedFields, current: BusinessProfile): BusinessProfile {
  return {
    ...current,
    taxNumber: printValue(record.ABNnumber),
    taxName: record.taxName,
    registered: record.taxRegistered,
    taxRate: record.gstMode === 'rate' ? printValue(record.gst) : current.taxRate,
    pricesIncludeTax: record.pricesIncludeTax,
    currency: printValue(record.Currency),
    dateStyle: record.dateStyle,
  };
}
