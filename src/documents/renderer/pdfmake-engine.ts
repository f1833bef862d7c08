import pdfMake, { PdfkitDocument, PdfmakeFontFaces, PdfmakeFontSource } from './pdfmake-library';
import { DocumentDefinition } from '../definition/document-definition';
import { toPdfmakeDocument } from './pdfmake-document-mapping';
import { BASE_FACES, ScriptFontRegistry } from './fonts/script-font-registry';
import { languageRegion } from './scripts/cjk-region';
import { TextSetter } from './scripts/text-setter';

/** The family that every document is set in. */
export const FONT_FAMILY = 'Roboto';

/** A family's font files as bytes; a face that is left out is drawn with the regular or the bold one. */
export interface FontFiles {
  normal: Uint8Array;
  bold: Uint8Array;
  italics?: Uint8Array;
  bolditalics?: Uint8Array;
}

// pdfmake's own instance, shared by every render of this thread (the worker's, or the main thread's when
// there is no worker). Its font table is ours alone: registerFontFamily and keepParsedFonts write it.
const families: Record<string, PdfmakeFontFaces> = {};

/**
 * Registers a family for every later render on this thread, in the worker and on the main thread alike.
 * The files are parsed by the first render that uses them and the parsed fonts kept from then on.
 */
export function registerFontFamily(family: string, files: FontFiles): void {
  families[family] = {
    normal: files.normal,
    bold: files.bold,
    italics: files.italics ?? files.normal,
    bolditalics: files.bolditalics ?? files.bold,
  };
  pdfMake.setFonts(families);
}

// Every family, Roboto's too, is fetched as font files and registered when a document first needs one of its
// faces. Only regular and bold are shipped; italics fall back to them so that an italic text never breaks a
// render.
const scriptFonts = new ScriptFontRegistry(registerFontFamily);
// Pictures arrive as bytes or data URLs; a definition never makes the renderer reach the network.
pdfMake.setUrlAccessPolicy(() => false);

/**
 * Draws a definition into a PDF file; rejects when the content cannot be drawn. `language`, the phone's by
 * default, chooses the forms Han prints in (Traditional for zh-TW, ...).
 */
export async function renderPdf(
  definition: DocumentDefinition,
  language: string | undefined = globalThis.navigator?.language,
): Promise<Uint8Array> {
  await scriptFonts.ensure(BASE_FACES);
  const texts = new TextSetter(scriptFonts, languageRegion(language));
  const document = toPdfmakeDocument(definition, FONT_FAMILY, texts);
  // A document in Roboto alone goes straight on; others once their fonts are registered and laid out.
  if (texts.pending) await texts.complete();
  const output = pdfMake.createPdf(document);
  const laidOut = await output.getStream();
  const buffer = await output.getBuffer();
  keepParsedFonts(laidOut);
  // A file of its own, so that it can move to another thread without taking anything else along.
  const whole = buffer.byteOffset === 0 && buffer.byteLength === buffer.buffer.byteLength;
  return whole ? new Uint8Array(buffer.buffer) : new Uint8Array(buffer);
}

/**
 * Half of a render went into fontkit parsing the same font files (mostly their kerning tables) again.
 * After a render, pdfkit's document holds the fonts it parsed: each takes the place of its file for
 * every face registered with that file, so a font file is parsed once per app run. The PDFs stay the same
 * byte for byte.
 */
function keepParsedFonts(document: PdfkitDocument): void {
  const parsed = new Map<PdfmakeFontSource, PdfmakeFontSource>();
  for (const [family, faces] of Object.entries(document.fontCache)) {
    for (const [face, opened] of Object.entries(faces)) {
      const file = families[family]?.[face as keyof PdfmakeFontFaces];
      if (file instanceof Uint8Array && typeof opened?.font?.layout === 'function')
        parsed.set(file, opened.font);
    }
  }
  if (parsed.size === 0) return;
  for (const faces of Object.values(families)) {
    for (const face of Object.keys(faces) as (keyof PdfmakeFontFaces)[]) {
      faces[face] = parsed.get(faces[face]) ?? faces[face];
    }
  }
  pdfMake.setFonts(families);
}
