import { downloadBlob } from '../../platform/files/blob-download';

const PDF_MIME_TYPE = 'application/pdf';

/** Offers a PDF file to the browser as a download under `fileName`. */
export function offerDownload(bytes: Uint8Array, fileName: string): void {
  downloadBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PDF_MIME_TYPE }), fileName);
}
