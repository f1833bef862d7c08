const PDF_MIME_TYPE = 'application/pdf';
/** Long enough for the slowest browser to start saving; the blob is then let go. */
const KEEP_URL_MS = 40_000;

/** Offers a PDF file to the browser as a download under `fileName`. */
export function offerDownload(bytes: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PDF_MIME_TYPE }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.dispatchEvent(new MouseEvent('click'));
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}
