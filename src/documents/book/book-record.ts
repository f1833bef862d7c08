import { SqlStatement } from '../../platform/database/database.port';
import { DraftPicture } from '../drafts/draft-format';

/** What a kept document is: an invoice, a quote, or any other document (a letter, a CV). */
export type DocumentRole = 'document' | 'invoice' | 'quote';

/** Where a record's PDF is: being written, in the data folder, downloaded (a browser), or written over by another. */
export type FileState = 'writing' | 'saved' | 'downloaded' | 'replaced';

export type QuoteState = 'open' | 'accepted' | 'declined';

/** An invoice's or a quote's figures, as its PDF prints them. */
export interface InvoiceFigures {
  number: string;
  customer: string;
  /** The issue date, "2027-01-05". */
  issuedOn: string;
  /** The due date (a quote: valid until); null when the invoice is due on no date. */
  dueOn: string | null;
  currency: string;
  /** The tax and the total as printed. */
  tax: string;
  total: string;
  /** The total as a plain decimal ("1234.5"), to add up. */
  amount: string;
}

/** What "Create PDF" keeps in the book, taken at the tap. */
export interface KeptDocument {
  /** The kind's route path. */
  kind: string;
  role: DocumentRole;
  documentName: string;
  /** The form exactly as exported, in the kind's draft format. */
  form: string;
  /** The picture as a data URL; the book keeps it by reference, the placeholder as none. */
  picture: string;
  figures: InvoiceFigures | null;
  /** What must be noted in the same step as the record (the number handed out). */
  sameStep: readonly SqlStatement[];
  /** The record that this export makes again ("Edit"); none for a new document. */
  replaces: string | null;
}

/** One line of the book, without its form. */
export interface BookLine {
  id: string;
  kind: string;
  role: DocumentRole;
  documentName: string;
  fileName: string;
  fileState: FileState;
  madeAt: number;
  changedAt: number;
  figures: InvoiceFigures | null;
  /** The day it was marked paid; null while unpaid. */
  paidOn: string | null;
  quoteState: QuoteState | null;
}

/** A whole record: its line with the form and the picture's reference. */
export interface BookRecord extends BookLine {
  form: string;
  picture: DraftPicture | null;
}
