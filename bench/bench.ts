import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import pdfMake, { Pdfmake } from '../src/documents/renderer/pdfmake-library';
import { Amount } from '../src/documents/definition/amount';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { toPdfmakeDocument } from '../src/documents/renderer/pdfmake-document-mapping';
import { DOCUMENTS } from './documents';
import { FONT_FILES } from './node-font-files';
import { floorDocument, FloorPage } from './pdf-lib-floor';
import { pdfkitDocument } from './pdfkit-anchor';

export { DOCUMENTS };
export { pdfkitDocument } from './pdfkit-anchor';
export { floorDocument } from './pdf-lib-floor';

export type Path = 'app' | 'pdfmake' | 'pdfkit';

const renderer = new PdfmakeDocumentRenderer();

/**
 * pdfmake as a plain user meets it: a fresh instance of the same build, the same two font files by
 * name in its virtual file system, nothing kept between renders.
 */
const rawPdfmake: Pdfmake = new (Object.getPrototypeOf(pdfMake).constructor as new () => Pdfmake)();
rawPdfmake.addVirtualFileSystem({
  'Roboto-Regular.ttf': readFileSync(join(FONT_FILES, 'roboto-regular.ttf')).toString('base64'),
  'Roboto-Bold.ttf': readFileSync(join(FONT_FILES, 'roboto-bold.ttf')).toString('base64'),
});
rawPdfmake.setFonts({
  Roboto: {
    normal: 'Roboto-Regular.ttf',
    bold: 'Roboto-Bold.ttf',
    italics: 'Roboto-Regular.ttf',
    bolditalics: 'Roboto-Bold.ttf',
  },
});
rawPdfmake.setUrlAccessPolicy(() => false);

/**
 * One render of a document along one path, with the PDF size; the time covers all of it. The app's
 * path builds the definition as a tap does; raw pdfmake gets the finished pdfmake document, and pdfkit
 * (the anchor) the definition, each built before the clock starts.
 */
export async function renderOnce(index: number, path: Path): Promise<{ ms: number; bytes: number }> {
  const { build } = DOCUMENTS[index];
  if (path === 'app') {
    const start = performance.now();
    const pdf = await renderer.create(build()).getBytes();
    return { ms: performance.now() - start, bytes: pdf.length };
  }
  if (path === 'pdfkit') {
    const definition = build();
    const start = performance.now();
    const pdf = await pdfkitDocument(definition);
    return { ms: performance.now() - start, bytes: pdf.length };
  }
  const document = toPdfmakeDocument(build(), 'Roboto');
  const start = performance.now();
  const pdf = await rawPdfmake.createPdf(document).getBuffer();
  return { ms: performance.now() - start, bytes: pdf.length };
}

/** Time of our own translation of a definition into pdfmake's terms, averaged over `times` runs. */
export function mappingMs(index: number, times = 20): number {
  const definition = DOCUMENTS[index].build();
  const start = performance.now();
  for (let i = 0; i < times; i++) toPdfmakeDocument(definition, 'Roboto');
  return (performance.now() - start) / times;
}

/**
 * The floor, pdf-lib drawing the lines and rules of the app's one-page service invoice in Roboto (embedded
 * as a subset through fontkit) where the app's PDF has them (`bench/floor-page.ts` reads them back).
 */
export async function floorOnce(page: FloorPage): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const pdf = await floorDocument(page);
  return { ms: performance.now() - start, bytes: pdf.length };
}

/**
 * Time of the exact arithmetic in a 1000-row invoice (every row amount, their sum, the total), averaged
 * over `times` runs, beside the same sums in binary floating point.
 */
export function exactAmountsMs(times = 20): { exact: number; float: number } {
  const rows = Array.from({ length: 1000 }, (_, i) => ({ hour: (i % 40) / 4 + 0.1, rate: '27.5' }));
  const exactStart = performance.now();
  for (let i = 0; i < times; i++) {
    Amount.sum(rows.map((row) => Amount.of(row.hour).times(Amount.of(row.rate))))
      .plus(Amount.of(10))
      .printed();
  }
  const exact = (performance.now() - exactStart) / times;
  const floatStart = performance.now();
  for (let i = 0; i < times; i++) {
    String(rows.reduce((sum, row) => sum + row.hour * Number(row.rate), 0) + 10);
  }
  return { exact, float: (performance.now() - floatStart) / times };
}
