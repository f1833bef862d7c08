/*
 * Carries the seller's details both ways between a service invoice and the business profile:
 * `fill` changes the given record in place, `take` returns a new object.
 */
import { printValue } from '../../documents/definition/values';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { sellerLines, splitSellerLines } from '../business/business-profile';
import { InvoiceBusiness, fillShared, takeShared } from '../business/invoice-business';
import { ServiceInvoiceRecord } from './service-invoice-record';

/** The service invoice's seller, bank and signature from the business profile, and back. */
export const SERVICE_INVOICE_BUSINESS: InvoiceBusiness<ServiceInvoiceRecord> = {
  fill(record, profile) {
    fillShared(record, profile);
    // Runs after `fillShared`, so these values win where both set a field; `satisfies` rejects a
    // misspelt field name.
    Object.assign(record, {
      from: sellerLines(profile),
      accountName: profile.accountName,
      accountNumber: profile.accountNumber,
      BSB: profile.bsb,
      bank: profile.bankName,
      paymentLines: profile.paymentLines,
      sign: profile.signature,
    } satisfies Partial<ServiceInvoiceRecord>);
  },
  // The placeholder means that no picture was picked, so the stored logo stays. Account number and
  // BSB are already strings and need no `printValue`.
  take(record, logo, current) {
    return {
      ...takeShared(record, current),
      ...splitSellerLines(printValue(record.from)),
      accountName: printValue(record.accountName),
      accountNumber: record.accountNumber,
      bsb: record.BSB,
      bankName: printValue(record.bank),
      paymentLines: printValue(record.paymentLines),
      signature: printValue(record.sign),
      logo: logo === PlaceholderImage ? current.logo : logo,
    };
  },
};
