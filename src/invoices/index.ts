// The invoices' public pieces: the two screens, their form records and their layouts.
export { CreateBillPage } from './service-invoice/create-bill.page';
export {
  type ServiceInvoiceRecord,
  type WorkRow,
  initialServiceInvoice,
  sampleWorkRow,
  emptyWorkRow,
  workAmount,
} from './service-invoice/service-invoice-record';
export { type ServiceInvoiceState, serviceInvoiceLayout } from './service-invoice/service-invoice.layout';
export { ItemInvoicePage } from './item-invoice/item-invoice.page';
export {
  type ItemInvoiceRecord,
  type ItemRow,
  initialItemInvoice,
  sampleItemRow,
  emptyItemRow,
  itemTotal,
} from './item-invoice/item-invoice-record';
export { type ItemInvoiceState, itemInvoiceLayout } from './item-invoice/item-invoice.layout';
export { INVOICE_CLOCK } from './invoice-clock';
