import { printValue } from '../../documents/definition/values';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { sellerLines, splitSellerLines } from '../business/business-profile';
import { InvoiceBusiness, fillShared, takeShared } from '../business/invoice-business';
import { ItemInvoiceRecord } from './item-invoice-record';

/** The item invoice's seller from the business profile, and back; the bank details stay the profile's. */
export const ITEM_INVOICE_BUSINESS: InvoiceBusiness<ItemInvoiceRecord> = {
  fill(record, profile) {
    fillShared(record, profile);
    record.company = sellerLines(profile);
  },
  take(record, logo, current) {
    return {
      ...takeShared(record, current),
      ...splitSellerLines(printValue(record.company)),
      logo: logo === PlaceholderImage ? current.logo : logo,
    };
  },
};
