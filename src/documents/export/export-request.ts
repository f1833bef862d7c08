import { KeptDocument } from '../book/book-record';
import { DocumentSource } from '../kinds/form-document';
import { ExportOutcome } from './export-outcome';
import { ExportSettings } from './export-settings';
import { ExportedDocument } from './exported-document';

/** What a screen hands over on "Create PDF": everything the export needs, once. */
export interface ExportRequest {
  /** The document name as the field holds it at the tap. */
  documentName: string;
  /** The kind's empty-name message and file-name rule. */
  settings: ExportSettings;
  /** Takes the document from the form (a form to build its definition from, or the definition); called once, at the tap. */
  build: () => DocumentSource;
  /** What the book keeps of it, taken right after `build`, from the same form; none keeps nothing. */
  keep?: () => KeptDocument;
}

/** An export whose render has started. */
export interface ExportRun {
  /** The rendered document, for the screen's `lastPdf` and a later `downloadPdf()`. */
  document: ExportedDocument;
  /** How it ended, once the user has been told. Never rejects. */
  outcome: Promise<ExportOutcome>;
  /** How the save and open, or the download, ended, as soon as it has (before the user is told). Never rejects. */
  handedOver: Promise<ExportOutcome>;
  /**
   * Settles when the export no longer holds the screen: the PDF is saved and opened, or downloaded, and
   * the notice has started to fade. A tap on "Create PDF" from then on starts the next export.
   */
  readyForNext: Promise<void>;
}
