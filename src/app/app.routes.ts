import { Route, Routes, mapToResolve } from '@angular/router';
import { DOCUMENT_KINDS } from '../document-kinds';
import { DocumentKind } from '../documents/kinds/document-kind';
import { UserDataResolver } from './user/user-data.resolver';

/** Loads the stored user data as the route opens; the route does not wait for it. */
const loadsUserData = { userData: mapToResolve(UserDataResolver) };

/** A document kind's route: its screen, loaded lazily, and the user data where the kind asks for it. */
const kindRoute = (kind: DocumentKind): Route => ({
  path: kind.path,
  ...(kind.loadsUserData ? { resolve: loadsUserData } : {}),
  loadComponent: kind.page,
});

/** The app's routes, matched top to bottom; there is no catch-all and no redirect. */
export const RouteTable: Routes = [
  {
    path: '',
    resolve: loadsUserData,
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
  },
  ...DOCUMENT_KINDS.map(kindRoute),
  {
    path: 'bill-list',
    resolve: loadsUserData,
    loadComponent: () => import('./bill-list/bill-list.page').then((m) => m.BillListPage),
  },
  {
    path: 'docs-list',
    loadComponent: () => import('./docs-list/docs-list.page').then((m) => m.DocsListPage),
  },
  { path: 'cv-list', loadComponent: () => import('./cv-list/cv-list.page').then((m) => m.CvListPage) },
  {
    path: 'your-details',
    loadComponent: () => import('./profile/your-details.page').then((m) => m.YourDetailsPage),
  },
  {
    path: 'your-business',
    loadComponent: () => import('../invoices/business/your-business.page').then((m) => m.YourBusinessPage),
  },
  {
    path: 'language',
    loadComponent: () => import('./language/language.page').then((m) => m.LanguagePage),
  },
  {
    path: 'documents',
    loadComponent: () => import('./saved-documents/saved-documents.page').then((m) => m.SavedDocumentsPage),
  },
];
