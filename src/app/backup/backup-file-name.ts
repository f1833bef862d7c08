import { localDate } from '../../documents/book/local-date';

/** "Paperwick backup 2027-01-04.zip", dated by the device's day. */
export const backupFileName = (moment: Date): string => `Paperwick backup ${localDate(moment)}.zip`;
