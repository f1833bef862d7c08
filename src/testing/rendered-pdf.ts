import { DocumentDefinition } from '../documents/definition/document-definition';
import { PdfmakeDocumentRenderer } from '../documents/renderer/pdfmake-renderer';
import { PdfPage, readPdf } from './pdf-readback';
import { assertSoundPdf } from './pdf-soundness';

const renderer = new PdfmakeDocumentRenderer();

/** Renders a definition with the app's renderer and checks that the file is a sound PDF. */
export async function renderedBytes(definition: DocumentDefinition): Promise<Uint8Array> {
  const bytes = await renderer.create(definition).getBytes();
  assertSoundPdf(bytes);
  return bytes;
}

/** Renders a definition with the app's renderer, checks that the file is a sound PDF and reads its pages back. */
export async function renderedPages(definition: DocumentDefinition): Promise<PdfPage[]> {
  return readPdf(await renderedBytes(definition));
}
