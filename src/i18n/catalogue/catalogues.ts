import { AreaCatalogue, area } from './catalogue-entry';
import appEn from './app/en.json';
import appSi from './app/si.json';
import appTa from './app/ta.json';
import backupEn from './backup/en.json';
import backupSi from './backup/si.json';
import backupTa from './backup/ta.json';
import bookEn from './book/en.json';
import bookSi from './book/si.json';
import bookTa from './book/ta.json';
import cvListEn from './cv-list/en.json';
import cvListSi from './cv-list/si.json';
import cvListTa from './cv-list/ta.json';
import documentLanguageEn from './document-language/en.json';
import documentLanguageSi from './document-language/si.json';
import documentLanguageTa from './document-language/ta.json';
import homeEn from './home/en.json';
import homeSi from './home/si.json';
import homeTa from './home/ta.json';
import languageEn from './language/en.json';
import languageSi from './language/si.json';
import languageTa from './language/ta.json';
import profileEn from './profile/en.json';
import profileSi from './profile/si.json';
import profileTa from './profile/ta.json';
import printedEn from './printed/en.json';
import printedSi from './printed/si.json';
import printedTa from './printed/ta.json';
import businessEn from './business/en.json';
import businessSi from './business/si.json';
import businessTa from './business/ta.json';
import checksEn from './checks/en.json';
import checksSi from './checks/si.json';
import checksTa from './checks/ta.json';
import cvEn from './cv/en.json';
import cvSi from './cv/si.json';
import cvTa from './cv/ta.json';
import formEn from './form/en.json';
import formSi from './form/si.json';
import formTa from './form/ta.json';
import invoiceEn from './invoice/en.json';
import invoiceSi from './invoice/si.json';
import invoiceTa from './invoice/ta.json';
import letterEn from './letter/en.json';
import letterSi from './letter/si.json';
import letterTa from './letter/ta.json';

/**
 * Every area's catalogue, one line an area; each area is a folder beside this file with `en.json`,
 * `si.json` and `ta.json`, its keys `<area>.<name>`.
 */
export const CATALOGUES: readonly AreaCatalogue[] = [
  area('app', appEn, appSi, appTa),
  area('backup', backupEn, backupSi, backupTa),
  area('book', bookEn, bookSi, bookTa),
  area('business', businessEn, businessSi, businessTa),
  area('checks', checksEn, checksSi, checksTa),
  area('cv', cvEn, cvSi, cvTa),
  area('cv-list', cvListEn, cvListSi, cvListTa),
  area('document-language', documentLanguageEn, documentLanguageSi, documentLanguageTa),
  area('form', formEn, formSi, formTa),
  area('home', homeEn, homeSi, homeTa),
  area('invoice', invoiceEn, invoiceSi, invoiceTa),
  area('language', languageEn, languageSi, languageTa),
  area('letter', letterEn, letterSi, letterTa),
  // What documents print, read by their pure layouts in the document's own language (printed-labels.ts).
  area('printed', printedEn, printedSi, printedTa),
  area('profile', profileEn, profileSi, profileTa),
];
