/*
 * Registers the service invoice with its path, titles, card and loaders.
 */
import { cashOutline } from 'ionicons/icons';
import { DocumentKind } from '../../documents/kinds/document-kind';

export const SERVICE_INVOICE: DocumentKind = {
  name: 'service invoice',
  path: 'create-bill',
  title: 'app.title-service-invoice',
  loadsUserData: true,
  card: {
    icon: 'cash-outline',
    svg: cashOutline,
    title: 'app.title-service-invoice',
    description: 'home.card-service-invoice-description',
  },
  // The import runs when the function is called, so listing this kind does not load the page or
  // its document.
  page: () => import('./create-bill.page').then((m) => m.CreateBillPage),
  document: () => import('./service-invoice.document').then((m) => m.SERVICE_INVOICE_DOCUMENT),
};
