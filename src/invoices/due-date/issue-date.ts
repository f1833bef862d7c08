import { DateStyle, dayOf, printedDay } from '../../documents/definition/date-style';
import { DocumentLanguageField, printedLabel } from '../../i18n/printed-labels';

/** When an invoice is dated and how its days are written; both invoice records hold these. */
export interface IssueDateFields extends DocumentLanguageField {
  /** The issue date as a date field gives it ("2027-01-31"); "" dates the invoice on the day it is made. */
  issueDate: string;
  /** The business's date style, for the issue and due dates alike. */
  dateStyle: DateStyle;
}

/** A fresh form is dated the day its PDF is made; so is an older draft, which had no issue date. */
export const SAMPLE_ISSUE_DATE: IssueDateFields = { issueDate: '', dateStyle: '', language: 'en' };

/** The day the invoice is issued: the date chosen, else the day of `moment`. */
export function issuedOn({ issueDate }: IssueDateFields, moment: Date): Date {
  return dayOf(issueDate) ?? new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The issue date as the PDF and the form write it, in the document's language: "Date: 4 Jan 2027". */
export function issueLine(fields: IssueDateFields, moment: Date): string {
  const date = printedDay(issuedOn(fields, moment), fields.dateStyle, fields.language);
  return printedLabel(fields.language, 'printed.invoice.issued', { date });
}
