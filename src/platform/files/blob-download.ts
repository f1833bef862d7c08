/** Long enough for the slowest browser to start saving; the blob is then let go. */
const KEEP_URL_MS = 40_000;

/** A desktop browser: offers `blob` as a download under `fileName` (the browser keeps it, not the page). */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.dispatchEvent(new MouseEvent('click'));
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}
