/** A PDF stored in the data folder: where it lies and its file name there. */
export interface SavedDocument {
  /** The file's URI (its name percent-encoded): what the file opener and the share sheet are given. */
  path: string;
  fileName: string;
}

/** A PDF that was downloaded (no device layer): its file name and the means to make it again. */
export interface DownloadedDocument {
  fileName: string;
  getBytes(): Promise<Uint8Array>;
  download(): Promise<void>;
}

/** Something the user can do with a made document, as a button of a message or a list entry. */
export interface DocumentAction {
  text: string;
  run(): Promise<void>;
}

export const PDF_MIME_TYPE = 'application/pdf';

/** The name a document is shared under: its file name, with ".pdf" where it has none (the letter's file). */
export function sharedFileName(fileName: string): string {
  return /\.pdf$/i.test(fileName) ? fileName : `${fileName}.pdf`;
}
