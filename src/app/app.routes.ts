import { Routes, mapToResolve } from '@angular/router';
import { UserDataResolver } from './user/user-data.resolver';

/** Loads the stored user data as the route opens; the route does not wait for it. */
const loadsUserData = { userData: mapToResolve(UserDataResolver) };

/** The app's routes, matched top to bottom; there is no catch-all and no redirect. */
export const RouteTable: Routes = [
  {
    path: '',
    resolve: loadsUserData,
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'create-bill',
    resolve: loadsUserData,
    loadComponent: () => import('../invoices/create-bill/create-bill.page').then((m) => m.CreateBillPage),
  },
  {
    path: 'bill-list',
    resolve: loadsUserData,
    loadComponent: () => import('./bill-list/bill-list.page').then((m) => m.BillListPage),
  },
  {
    path: 'official-letter',
    resolve: loadsUserData,
    loadComponent: () =>
      import('../letters/official-letter/official-letter.page').then((m) => m.OfficialLetterPage),
  },
  {
    path: 'simple-cv',
    resolve: loadsUserData,
    loadComponent: () => import('../cv/simple-cv/simple-cv.page').then((m) => m.SimpleCvPage),
  },
  {
    path: 'docs-list',
    loadComponent: () => import('./docs-list/docs-list.page').then((m) => m.DocsListPage),
  },
  {
    path: 'item-invoice',
    loadComponent: () => import('../invoices/item-invoice/item-invoice.page').then((m) => m.ItemInvoicePage),
  },
  {
    path: 'advanced-cv',
    loadComponent: () => import('../cv/advanced-cv/advanced-cv.page').then((m) => m.AdvancedCvPage),
  },
  { path: 'cv-list', loadComponent: () => import('./cv-list/cv-list.page').then((m) => m.CvListPage) },
  {
    path: 'documents',
    loadComponent: () => import('./saved-documents/saved-documents.page').then((m) => m.SavedDocumentsPage),
  },
];
