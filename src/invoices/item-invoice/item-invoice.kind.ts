/*
 * Describes the item invoice as plain data, while its page and document sit behind dynamic
 * imports, so that neither module is loaded from here until its function is called.
 */
import { albumsOutline } from 'ionicons/icons';
import { DocumentKind } from '../../documents/kinds/document-kind';

export const ITEM_INVOICE: DocumentKind = {
  name: 'item invoice',
  path: 'item-invoice',
  title: 'app.title-item-invoice',
  loadsUserData: false,
  card: {
    icon: 'albums-outline',
    svg: albumsOutline,
    title: 'app.title-item-invoice',
    description: 'home.card-item-invoice-description',
  },
  page: () => import('./item-invoice.page').then((m) => m.ItemInvoicePage),
  document: () => import('./item-invoice.document').then((m) => m.ITEM_INVOICE_DOCUMENT),
};
