import * as fontkit from 'fontkit';
import { PdfText, readPdf } from '../src/testing/pdf-readback';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { DOCUMENTS } from './documents';
import './node-font-files';
import { FloorLine, FloorPage, ROBOTO, ROBOTO_BOLD } from './pdf-lib-floor';

// Run in a process of its own: pdf.js's build replaces Array.prototype.push with a slower one of its
// polyfills, for the whole process, which would slow every render timed after it.

/** The app's PDF of the named document, its first page read back as the floor draws it. */
export async function floorPageOfDocument(name: string): Promise<FloorPage> {
  const document = DOCUMENTS.find((candidate) => candidate.name === name);
  if (!document) throw new Error(`no document is called ${name}`);
  return floorPageOf(await new PdfmakeDocumentRenderer().create(document.build()).getBytes());
}

/**
 * The lines and rules of a PDF's first page, read back once before any timing: the app writes each word
 * as a run of its own, and the words that follow each other on a baseline become one line again.
 */
export async function floorPageOf(pdf: Uint8Array): Promise<FloorPage> {
  const [page] = await readPdf(pdf);
  const faces = {
    regular: fontkit.create(ROBOTO) as fontkit.Font,
    bold: fontkit.create(ROBOTO_BOLD) as fontkit.Font,
  };
  const widthOf = (run: PdfText): number => {
    const face = run.bold ? faces.bold : faces.regular;
    return (face.layout(run.text).advanceWidth * run.fontSize) / face.unitsPerEm;
  };
  const lines: (FloorLine & { end: number })[] = [];
  for (const run of page.texts) {
    const last = lines.at(-1);
    const follows =
      last &&
      last.bold === run.bold &&
      last.fontSize === run.fontSize &&
      Math.abs(last.y - run.y) < 0.01 &&
      Math.abs(last.end - run.x) < 0.5;
    if (follows) {
      last.text += run.text;
      last.end = run.x + widthOf(run);
    } else {
      lines.push({ ...pick(run), end: run.x + widthOf(run) });
    }
  }
  return {
    width: page.width,
    height: page.height,
    lines: lines.map(pick),
    rules: page.lines,
  };
}

function pick({ text, x, y, fontSize, bold }: FloorLine): FloorLine {
  return { text, x, y, fontSize, bold };
}
