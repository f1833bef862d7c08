/*
 * Describes the service invoice by name, path and card, and reaches its page and document through
 * functions.
 */
import { cashOutline } from 'ionicons/icons';
import { DocumentKind } from '../../documents/kinds/document-kind';

export const SERVICE_INVOICE: DocumentKind = {
  name: 'service invoice',
  path: 'create-bill',
  title: 'Service-Invoice',
  loadsUserData: true,
  card: {
    icon: 'cash-outline',
    svg: cashOutline,
    title: 'Service-Invoice',
    description:
      'The service invoice is for any labour that has provided work on an hourly or per project basis',
  },
  // The dynamic imports load each module on the first call, so importing this description stays
  // cheap.
  page: () => import('./create-bill.page').then((m) => m.CreateBillPage),
  document: () => import('./service-invoice.document').then((m) => m.SERVICE_INVOICE_DOCUMENT),
};
