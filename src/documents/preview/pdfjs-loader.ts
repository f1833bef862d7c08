export type Pdfjs = typeof import('pdfjs-dist');

let loaded: Promise<Pdfjs> | undefined;

/**
 * pdf.js, loaded the first time a preview opens (it stays out of every screen's code until then), with
 * its own worker started from the app's files.
 */
export function loadPdfjs(): Promise<Pdfjs> {
  loaded ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('./pdfjs.worker', import.meta.url), {
        type: 'module',
      });
      return pdfjs;
    },
    (error: unknown) => {
      // A failed load is tried again at the next preview.
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
