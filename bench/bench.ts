import pdfMake from 'pdfmake/build/pdfmake';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { toPdfmakeDocument } from '../src/documents/renderer/pdfmake-document-mapping';
import { invoiceDefinition, invoiceForPdfmake } from './documents';

/** The documents measured: a one-page invoice and invoices of 100 and 1000 work rows. */
export const CASES = [
  { name: 'one page', rows: 3 },
  { name: '100 rows', rows: 100 },
  { name: '1000 rows', rows: 1000 },
] as const;

export type Path = 'renderer' | 'pdfmake';

const renderer = new PdfmakeDocumentRenderer();

/** One render of the case's document along one path, with the PDF size; the time covers all of it. */
export async function renderOnce(rows: number, path: Path): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const pdf =
    path === 'renderer'
      ? await renderer.create(invoiceDefinition(rows)).getBytes()
      : await pdfMake.createPdf(invoiceForPdfmake(rows)).getBuffer();
  return { ms: performance.now() - start, bytes: pdf.length };
}

/** Time of our own work alone, the translation of a definition into pdfmake's terms, averaged over `times` runs. */
export function mappingMs(rows: number, times = 50): number {
  const definition = invoiceDefinition(rows);
  const start = performance.now();
  for (let i = 0; i < times; i++) toPdfmakeDocument(definition, 'Roboto');
  return (performance.now() - start) / times;
}
