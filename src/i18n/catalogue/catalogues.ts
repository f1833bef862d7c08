import { AreaCatalogue, area } from './catalogue-entry';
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
  area('business', businessEn, businessSi, businessTa),
  area('checks', checksEn, checksSi, checksTa),
  area('cv', cvEn, cvSi, cvTa),
  area('form', formEn, formSi, formTa),
  area('invoice', invoiceEn, invoiceSi, invoiceTa),
  area('letter', letterEn, letterSi, letterTa),
];
